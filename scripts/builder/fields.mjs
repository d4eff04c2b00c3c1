// The field forms a description is made of, shared by the description's own schema and by the
// activity kinds and ad networks. Every message says which values are allowed, bounds included.
import { z } from 'zod';

const digits = (n) => new RegExp(`^\\d{${n}}$`);

/** A text of at most `max` characters (and at least `min`). */
export const text = (max, min = 0) =>
  z
    .string()
    .min(min, min === 1 ? 'a text that is not empty' : `a text of at least ${min} characters`)
    .max(max, `a text of at most ${max} characters`);

/** A number from `min` to `max`; `what` names it in the message. */
export const between = (min, max, what = 'a number') => {
  const message = `${what} from ${min} to ${max}`;
  return z.number(message).min(min, message).max(max, message);
};
/** A whole number from `min` to `max`. */
export const wholeBetween = (min, max, what = 'a whole number') => {
  const message = `${what} from ${min} to ${max}`;
  return z.number(message).int(message).min(min, message).max(max, message);
};

export const color = z
  .string()
  .regex(/^#(?:[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/, 'a colour "#RRGGBB", or "#AARRGGBB" with the alpha first')
  .transform((s) => (s.length === 7 ? 0xff000000 + parseInt(s.slice(1), 16) : parseInt(s.slice(1), 16)))
  .meta({ description: 'A colour: "#RRGGBB", or "#AARRGGBB" with the alpha first.' });
export const route = z
  .string()
  .regex(/^\/[a-z][a-z0-9_]{0,99}$/, 'a route: "/" and up to 100 lower-case letters, digits and "_"')
  .meta({ description: 'The route of an activity: "/" and up to 100 lower-case letters, digits and "_".' });
export const activityId = z.string().regex(digits(16), 'an activity id of 16 digits').meta({ description: 'An activity id: 16 digits.' });
export const iconCodePoint = wholeBetween(0xe000, 0xf8ff, 'an icon code point (Font Awesome 5 Solid)').meta({
  description: 'An icon: a code point of the Font Awesome 5 Solid font, 57344 to 63743 (0xE000 to 0xF8FF).',
});
export const fontWeight = z.union(
  [100, 200, 300, 400, 500, 600, 700, 800, 900].map((w) => z.literal(w)),
  { error: 'a font weight: 100, 200, 300, 400, 500, 600, 700, 800 or 900' },
);
/** Sizes of texts and icons, in logical pixels. */
export const size = z
  .number('a size from 0 (excluded) to 400')
  .positive('a size from 0 (excluded) to 400')
  .max(400, 'a size from 0 (excluded) to 400')
  .meta({ description: 'A size in logical pixels, above 0 and at most 400.' });
/** Lengths of margins, paddings, radii and lines, in logical pixels. */
export const length = between(0, 400, 'a length').meta({ description: 'A length in logical pixels, 0 to 400.' });
/** Left, top, right and bottom. */
export const edges = z
  .tuple([length, length, length, length], { error: 'four lengths from 0 to 400: [left, top, right, bottom]' })
  .meta({ description: 'Four lengths, [left, top, right, bottom], each 0 to 400.' });

/** A text style in one of the installed font families. */
export const textStyle = z
  .strictObject({
    family: text(100, 1),
    size,
    weight: fontWeight.default(400),
    italic: z.boolean().default(false),
    color: color.optional(),
  })
  .meta({ description: 'A text style: an installed font family (an @fontsource package), size, weight, slant and colour.' });

/** A key or address, by the name of the build setting that supplies it; never the value itself. */
export const setting = z
  .strictObject({ setting: z.string().regex(/^[a-z][A-Za-z0-9]{0,99}$/, 'a build setting name: a lower-case letter, then letters and digits') })
  .meta({
    description: 'A build setting, by name: { "setting": "appLovinSdkKey" } (build_settings.ts lists them); keys and addresses are never written as values.',
  });

/** An ad identifier: the value itself (checked for its form), or a build setting's name. */
export const adId = (regex, formText) =>
  z
    .union([z.string().regex(regex, formText), setting], { error: `${formText}, or a build setting { "setting": "<name>" }` })
    .meta({ description: `${formText[0].toUpperCase()}${formText.slice(1)}, or a build setting that holds one.` });

const pictureForm = 'a .jpg, .png or .webp file inside the pictures folder, by its relative path';
/** A picture of the pictures folder, by its path there. */
export const pictureFile = z
  .string(pictureForm)
  .max(500, `${pictureForm} (at most 500 characters)`)
  .regex(/^(?![/\\])(?!.*\.\.)[^\0]*\.(?:jpe?g|png|webp)$/i, pictureForm)
  .meta({
    description:
      'A picture: a .jpg, .png or .webp file of the pictures folder, by its path there ("coast/a.jpg"); it must hold a JPEG, PNG or WebP picture and may not lead outside the folder.',
  });
/** A folder of the pictures folder, by its path there. */
export const pictureFolder = z
  .string()
  .max(500, 'a folder inside the pictures folder (at most 500 characters)')
  .regex(/^(?![/\\])(?!.*\.\.)[^\0]+$/, 'a folder inside the pictures folder')
  .meta({ description: 'A folder of the pictures folder, by its path there ("coast").' });

/** An element key of a dashboard. */
export const elementKey = z
  .string()
  .regex(/^[a-z]+_\d{10}_[0-9a-f]{10}$/, 'an element key: kind, "_", 10 digits, "_", 10 hex digits')
  .meta({
    description:
      'An element key: the element kind in lower-case letters, "_", 10 digits, "_", 10 lower-case hex digits ("titlelistgroup_1617359873_04350f2daf").',
  });

export const appBarTheme = z
  .strictObject({
    iconSize: size,
    iconColor: color,
    title: textStyle,
    lightStatusBarIcons: z.boolean().default(true),
    background: color,
  })
  .meta({ description: "An app bar's look: icon size and colour, title style, status-bar icons, background." });
