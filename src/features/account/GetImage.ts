import { forgetsWithSignedInUser } from "../../core/signedInUser";
import { ChangeNotifier } from "../../core/ChangeNotifier";

export const ImageGetterEnums = { nothing: "nothing" } as const;
export type ImageGetterEnums = (typeof ImageGetterEnums)[keyof typeof ImageGetterEnums];

/** The user-picture state the account header's picture subscribes to; it never changes. */
export class GetImage extends ChangeNotifier {
  readonly imageGetterEnums: ImageGetterEnums = ImageGetterEnums.nothing;
}

forgetsWithSignedInUser(GetImage);
