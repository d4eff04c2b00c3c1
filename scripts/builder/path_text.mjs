/** A field's path in the description as its author writes it: "activities[0].route". */
export const pathText = (path) => path.reduce((text, part) => (typeof part === 'number' ? `${text}[${part}]` : text ? `${text}.${part}` : String(part)), '');
