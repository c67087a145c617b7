// The feedback views used to stand in here; screens that still import them from this module get the shared ones.
export { CircularIndicatorCustomized } from "../feedback/CircularIndicatorCustomized";
export { NotAvailable } from "../feedback/NotAvailable";
