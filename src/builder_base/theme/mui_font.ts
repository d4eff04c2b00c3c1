/** The font stack the component library's typography uses throughout. */
export const materialFontFamily = "'Roboto', 'Helvetica', 'Arial', sans-serif";
