// The portrait's colours. Each material has a lit base and a cel-shadow tone; outlines share one ink.

export const skin = { base: "#fdebe0", shade: "#f3c6b4" };
export const skinDeep = "#e0a08e";
export const hair = { base: "#9a6250", shade: "#774638" };
export const hairLight = "#c29080";
export const hairInk = "#3e2327";
export const iris = { dark: "#6b3414", mid: "#c07628", light: "#f4c862" };
export const eyeWhite = "#ffffff";
export const eyeShadow = "#d9cfe0";
export const lash = "#3a2126";
export const brow = "#4a2824";
export const lip = "#d9787a";
export const mouthInside = "#a8404c";
export const tongue = "#f2949a";
export const blush = "#ff8f9a";
export const blushLine = "#e8707e";
