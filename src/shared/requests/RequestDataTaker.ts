/** The list screen a request kind belongs to; the list bars read it again to choose the form. */
export const RequestsEnum = {
  generalRequest: "generalRequest",
  encashment: "encashment",
  // spelled as the server's clients have always spelled it
  speration: "speration",
} as const;
export type RequestsEnum = (typeof RequestsEnum)[keyof typeof RequestsEnum];

/** The chosen request kind, handed to its list screen and on to the forms opened from there. */
export interface RequestDataTaker {
  readonly requestManagerId: number;
  readonly title: string;
  readonly requestType: RequestsEnum;
}
