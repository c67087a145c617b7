/*
 * Holds the list and form screens for encashment and separation, built from two shared components.
 * Each list tells the employee search controller that it is the active page, and its bar opens the
 * matching form. The form then names itself as the active page when it mounts, and on return the
 * list puts its own page back. That handover matters because the search panel and the reloads
 * share one controller across these screens.
 */
import { useEffect } from "react";
import Box from "@mui/material/Box";
import type { PageProps } from "../../core/navigator";
import { registry } from "../../core/registry";
import { tr } from "../../core/texts/CallSettingsKeyWords";
import { fixedFormOf } from "../../shared/requests/fixedForms";
import type { RequestDataTaker } from "../../shared/requests/RequestDataTaker";
import { FormSubmitAppBarWidget } from "../../ui/appbars/FormSubmitAppBarWidget";
import { RequestAllFixedAddAppBarWidget } from "../../ui/appbars/RequestAddAppBarWidget";
import { ScrollAwayBar } from "../../ui/appbars/ScrollAwayBar";
import { emptyKeys, NotAvailable, notAvailableFor } from "../../ui/feedback/NotAvailable";
import { SlidingPanel } from "../../ui/SlidingPanel";
import { ActingForChip } from "../../shared/actingFor/ActingForChip";
import {
  EmployeeCalledForPage,
  EmployeeSearchController,
  useEmployeeReload,
} from "../../shared/actingFor/EmployeeSearchController";
import { RequestsPanelHeader } from "../../shared/actingFor/RequestsPanelHeader";
import { SearchEmployeeWidget } from "../../shared/actingFor/SearchEmployeeWidget";

// The encashment and separation screens in their least form: the lists declare themselves and
// carry the bar that opens the forms; the forms declare themselves and close without a result.

type ListPage = typeof EmployeeCalledForPage.encashment | typeof EmployeeCalledForPage.separation;

/**
 * The page value decides what is registered with the controller, while the request type in the
 * arguments decides which form the bar opens.
 */
function FixedListPage({
  args,
  panelController,
  page,
  testId,
}: PageProps<RequestDataTaker> & { page: ListPage; testId: string }) {
  const reload = () => {};
  useEmployeeReload(page, reload);
  // Runs after mounting and again when the page or the arguments object changes. It does not run
  // when a form above the list closes, since the list is not mounted anew; the returned callback
  // covers that case.
  useEffect(() => {
    const controller = registry.read(EmployeeSearchController);
    // Separation hands over its request data with the page, while encashment registers the page
    // alone.
    if (page === EmployeeCalledForPage.separation)
      controller.updateEmployeeCodeWithPage(page, { requestDataTaker: args });
    else controller.updateEmployeeCodeWithPage(page);
  }, [page, args]);
  // Without arguments there is no form: the bar gets no route and the returned callback does
  // nothing, while the page shows the load failure.
  const form = args ? fixedFormOf(args.requestType) : undefined;
  return (
    <Box data-testid={testId} sx={{ position: "absolute", inset: 0, bgcolor: "#fff" }}>
      <SlidingPanel
        controller={panelController}
        header={<RequestsPanelHeader panelController={panelController} />}
        panel={<SearchEmployeeWidget />}
      >
        <ScrollAwayBar
          testId={`${testId}-scroll`}
          bar={
            <RequestAllFixedAddAppBarWidget
              title={args?.title || tr("Requests.header")}
              panelController={panelController}
              chip={(openSearch) => <ActingForChip openSearch={openSearch} />}
              requestDataTaker={args}
              formRoute={form?.route}
              returned={() => {
                // The form made itself the active page while it was open, so the list's page is
                // named again here. It is taken from the form's own entry, which ties the two
                // together.
                if (form) registry.read(EmployeeSearchController).justUpdatePage(form.listPage);
              }}
              reload={reload}
            />
          }
        >
          {args ? (
            <NotAvailable {...notAvailableFor.empty(emptyKeys.requests)} />
          ) : (
            <NotAvailable {...notAvailableFor.loadFailed} />
          )}
        </ScrollAwayBar>
      </SlidingPanel>
    </Box>
  );
}

type FormPage = typeof EmployeeCalledForPage.encashmentForm | typeof EmployeeCalledForPage.separationForm;

/**
 * Draws a submit bar over the search panel. Missing arguments add the load failure below the bar,
 * whose title then falls back to the general header.
 */
function FixedFormPage({
  args,
  panelController,
  page,
  testId,
}: PageProps<RequestDataTaker> & { page: FormPage; testId: string }) {
  useEffect(() => {
    // Passes the page alone and no request data, unlike the separation list, which hands over its
    // arguments.
    registry.read(EmployeeSearchController).justUpdatePage(page);
  }, [page]);
  return (
    <Box data-testid={testId} sx={{ position: "absolute", inset: 0, bgcolor: "#fff" }}>
      <SlidingPanel
        controller={panelController}
        header={<RequestsPanelHeader panelController={panelController} />}
        panel={<SearchEmployeeWidget />}
      >
        <FormSubmitAppBarWidget
          title={args?.title || tr("Requests.header")}
          panelController={panelController}
          chip={(openSearch) => <ActingForChip openSearch={openSearch} />}
        />
        {!args && <NotAvailable {...notAvailableFor.loadFailed} />}
      </SlidingPanel>
    </Box>
  );
}

/**
 * Fixes the page to encashment, so the shared list takes the branch that registers without request
 * data.
 */
export function RequestEncashmentListPage(props: PageProps<RequestDataTaker>) {
  return <FixedListPage {...props} page={EmployeeCalledForPage.encashment} testId="encashment-list-page" />;
}

/**
 * Fixes the page to separation, so the arguments travel to the search controller as well.
 */
export function RequestSeparationPage(props: PageProps<RequestDataTaker>) {
  return <FixedListPage {...props} page={EmployeeCalledForPage.separation} testId="separation-list-page" />;
}

/**
 * Names encashmentForm while open; an encashment list beneath it takes the page back on return.
 */
export function RequestEncashmentFormPage(props: PageProps<RequestDataTaker>) {
  return (
    <FixedFormPage {...props} page={EmployeeCalledForPage.encashmentForm} testId="encashment-form-page" />
  );
}

/**
 * The same form body under the separationForm page; that page value and the test ID are what set
 * it apart from the encashment form.
 */
export function RequestSeparationFormPage(props: PageProps<RequestDataTaker>) {
  return (
    <FixedFormPage {...props} page={EmployeeCalledForPage.separationForm} testId="separation-form-page" />
  );
}
