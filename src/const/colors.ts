// Colour constants of the user interface, as CSS colours.
export const kPrimaryColor = '#265ED7';
export const kBlue1Color = '#265ED7';
export const kTabLoadingColor = '#265ED7';
export const kWhite1Color = '#FFFFFF';
export const kGrey1Color = '#E7EFFA';
export const kBlack1Color = '#000000';
/**
 * Grey text of labels and secondary lines: black at 60 %, the lightest grey that reads at 4.5:1
 * on the page background `kGrey1Color` (black at 54 % gives 4.4:1 there).
 */
export const kBlack2Color = 'rgba(0, 0, 0, 0.6)';
export const kBlack3Color = 'rgba(0, 0, 0, 0.12)';
export const kBlack38Color = 'rgba(0, 0, 0, 0.38)';
export const kBlack87Color = 'rgba(0, 0, 0, 0.87)';
/** Material palette orange, primary shade (500). */
export const kOrange1Color = '#FF9800';
/** Material palette pink, primary shade (500). */
export const kPink1Color = '#E91E63';
/** Material palette green, primary shade (500). */
export const kGreen1Color = '#4CAF50';
export const kDarkRed1Color = '#D41C0E';
export const kLogoFundoColor = '#523D7D';
