/** The display font's family; its faces are declared in font.css, imported once by the entry. */
export const DISPLAY_FONT_FAMILY = "GameDisplay, sans-serif";
