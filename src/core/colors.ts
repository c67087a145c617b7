export const BrandGreen = "#7CC51E";
export const ErrorRed = "#F0483E";
export const InkNavy = "#06142F";
export const HintGrey = "#989AA0";
