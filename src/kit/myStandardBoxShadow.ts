/** The one shadow under buttons, banners and frames: black at alpha 0x61, blur 10, spread 5. */
export const MyStandardBoxShadow = "0 0 10px 5px rgba(0, 0, 0, 0.3804)";
