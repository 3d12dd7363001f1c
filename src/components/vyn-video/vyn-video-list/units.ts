/** design units (1/750 of the screen width) to px on a screen of the given width */
export const rpxToPxOn = (rpx: number, screenWidth: number): number => (rpx * screenWidth) / 750;
