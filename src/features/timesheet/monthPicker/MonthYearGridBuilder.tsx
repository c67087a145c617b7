/*
 * Turns a page index into the twelve months of one year and gives each button its state by
 * comparing whole months with the range, the selection and today.
 */
import { isMonthEnabled, monthLabel, monthPages, sameMonth } from "./monthPages";
import { PickerButton } from "./PickerButton";
import { PickerGrid } from "./PickerGrid";

/** One year's page of the month view: twelve month buttons. */
export function MonthYearGridBuilder(props: {
  /**
   * Counted from the year of `first`: with a range from May 2023, page 1 is 2024.
   */
  page: number;
  first: Date;
  last: Date;
  selectedDate: Date;
  secondary: string;
  onMonthSelected(month: Date): void;
}) {
  // Read on each render, so the current month is marked by the clock at that time.
  const now = new Date();
  return (
    <PickerGrid>
      {monthPages.monthsOf(props.page, props.first).map((month) => (
        <PickerButton
          key={month.getMonth()}
          testId="month-picker-month"
          label={monthLabel(month)}
          enabled={isMonthEnabled(month, props.first, props.last)}
          selected={sameMonth(month, props.selectedDate)}
          current={sameMonth(month, now)}
          secondary={props.secondary}
          onPress={() => props.onMonthSelected(month)}
        />
      ))}
    </PickerGrid>
  );
}
