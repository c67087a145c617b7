/*
 * Runs handleBack against a loader, a sheet and a two-page stack, all open at once. Each call may
 * undo one layer only, so the checks after it also look at the layer below. Sheet stands for any
 * component that registers a back action while open.
 */
import { render } from "@testing-library/react";
import { useFreshRegistry } from "../core/registry";
import { AppNavigator } from "../core/navigator";
import { LoaderController, Loaders, ShowLoaderPopUp } from "../core/feedback";
import { useBackAction } from "../core/backActions";
import { handleBack } from "./NavigatorView";

function Sheet({ open, onBack }: { open: boolean; onBack: () => void }) {
  useBackAction(open, onBack);
  return null;
}

describe("the back action", () => {
  it("leaves a loader first, then an open sheet, then the page", () => {
    const registry = useFreshRegistry();
    const nav = registry.read(AppNavigator<Record<string, unknown>>);
    nav.setRouteTable({ "/": { panel: false }, "/A": { panel: false } });
    void nav.pushNamed("/");
    void nav.pushNamed("/A");
    const closeSheet = vi.fn();
    const { rerender } = render(<Sheet open onBack={closeSheet} />);
    ShowLoaderPopUp.showExtra(new LoaderController());

    handleBack();
    expect(registry.read(Loaders).open).toHaveLength(0);
    expect(closeSheet).not.toHaveBeenCalled();

    handleBack();
    expect(closeSheet).toHaveBeenCalledOnce();
    expect(nav.top?.name).toBe("/A");

    rerender(<Sheet open={false} onBack={closeSheet} />);
    handleBack();
    expect(nav.top?.name).toBe("/");
    // Only "/" is left, so the pop gives false, on which NavigatorView's platform listener exits
    // the app.
    expect(handleBack()).toBe(false);
  });
});
