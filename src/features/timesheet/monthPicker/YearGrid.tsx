/*
 * Turns a page index into twelve years and labels them in the user's language, while the range,
 * the selection and today decide how each button looks.
 */
import { ChangeLanguage } from "../../../core/language/ChangeLanguage";
import { registry } from "../../../core/registry";
import { GetDateFormats } from "../../../lib/dates";
import { isYearEnabled, yearPages } from "./monthPages";
import { PickerButton } from "./PickerButton";
import { PickerGrid } from "./PickerGrid";

/** One page of the year view: twelve year buttons. */
export function YearGrid(props: {
  page: number;
  first: Date;
  last: Date;
  selectedDate: Date;
  secondary: string;
  /**
   * Receives the year as a number, so the label's script or digits play no part in the choice.
   */
  onYearSelected(year: number): void;
}) {
  // Marks the current year, which may differ from the selected one.
  const thisYear = new Date().getFullYear();
  const { locale } = registry.read(ChangeLanguage);
  // Joins language and country into a tag such as "en-US", or uses the language alone when there
  // is no country code.
  const tag = locale.countryCode ? `${locale.languageCode}-${locale.countryCode}` : locale.languageCode;
  return (
    <PickerGrid>
      {yearPages.yearsOf(props.page, props.first).map((year) => (
        <PickerButton
          key={year}
          testId="month-picker-year-button"
          label={GetDateFormats.yearLabel(year, tag)}
          enabled={isYearEnabled(year, props.first, props.last)}
          selected={year === props.selectedDate.getFullYear()}
          current={year === thisYear}
          secondary={props.secondary}
          onPress={() => props.onYearSelected(year)}
        />
      ))}
    </PickerGrid>
  );
}
