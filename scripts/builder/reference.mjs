// The description format for its authors: a JSON Schema that editors check a description against
// (apps/app.schema.json, named by each description's "$schema") and a reference of every field
// (docs/description.md), both made from the builder's own schema. `node scripts/builder/reference.mjs`
// writes them again; a unit test fails while either is out of date.
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import prettier from 'prettier';
import { z } from 'zod';
import { descriptionSchemaFor } from './description.mjs';
import { registry as defaultRegistry } from './registry.mjs';

/**
 * Two folders up from scripts/builder, so the output paths don't depend on the directory the
 * command is run from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
export const schemaFile = join(root, 'apps', 'app.schema.json');
export const referenceFile = join(root, 'docs', 'description.md');

/** The JSON Schema of a description, as the author writes it (before defaults are filled in). */
export function descriptionJsonSchema(reg = defaultRegistry) {
  // With io set to input, a field that has a default is not listed as required, which is what an
  // author needs to see.
  const schema = z.toJSONSchema(descriptionSchemaFor(reg), { io: 'input', target: 'draft-2020-12' });
  // Naming $schema first puts it and the title at the top of the file; the spread then adds the
  // rest without moving $schema.
  return { $schema: schema.$schema, title: 'App description', ...schema };
}

export async function schemaText(reg = defaultRegistry) {
  // Formats with the project's own Prettier settings for the schema's path, so the result matches
  // what formatting that file would give. The parser is named because format gets only text, with
  // no file name to tell it the language.
  return prettier.format(JSON.stringify(descriptionJsonSchema(reg)), { ...(await prettier.resolveConfig(schemaFile)), parser: 'json' });
}

/**
 * Pipes are escaped even inside backticks, because a Markdown table splits a row into cells before
 * it reads code spans. A pattern such as a|b would otherwise break the row.
 */
const code = (value) => `\`${String(value).replace(/\|/g, '\\|')}\``;
/**
 * A line break would end the table row, so it becomes a space.
 */
const cell = (text) => String(text).replace(/\|/g, '\\|').replace(/\n/g, ' ');

/** The allowed values of a field, in words and constraints. */
function formOf(s) {
  // The order of the tests matters: a node with const or enum can carry a type as well, and
  // testing the type first would reduce it to "text". A union whose options are all constants
  // reads as "one of"; any other union joins the forms of its options with "; or ".
  const parts = [];
  if (s.const !== undefined) parts.push(`exactly ${code(JSON.stringify(s.const))}`);
  else if (s.enum) parts.push(`one of ${s.enum.map((v) => code(JSON.stringify(v))).join(', ')}`);
  else if ((s.anyOf ?? s.oneOf)?.every((o) => o.const !== undefined))
    parts.push(`one of ${(s.anyOf ?? s.oneOf).map((o) => code(JSON.stringify(o.const))).join(', ')}`);
  else if (s.anyOf || s.oneOf) parts.push((s.anyOf ?? s.oneOf).map((o) => formOf(o)).join('; or '));
  else if (s.type === 'string') {
    parts.push('text');
    // Limits of 1 and 100 read "text, 1 to 100 characters". A limit of 0 still counts, since the
    // tests are against undefined.
    if (s.minLength !== undefined && s.maxLength !== undefined) parts.push(`${s.minLength} to ${s.maxLength} characters`);
    else if (s.maxLength !== undefined) parts.push(`at most ${s.maxLength} characters`);
    else if (s.minLength !== undefined) parts.push(`at least ${s.minLength} characters`);
    if (s.pattern) parts.push(`matching ${code(s.pattern)}`);
    if (s.format) parts.push(`a ${s.format}`);
  } else if (s.type === 'number' || s.type === 'integer') {
    parts.push(s.type === 'integer' ? 'whole number' : 'number');
    // An inclusive limit stays a number and an exclusive one becomes a phrase, which the typeof
    // tests below tell apart. A number above 0 and at most 400 reads "number, above 0, to 400".
    const low = s.minimum ?? (s.exclusiveMinimum !== undefined ? `above ${s.exclusiveMinimum}` : undefined);
    const high = s.maximum ?? (s.exclusiveMaximum !== undefined ? `below ${s.exclusiveMaximum}` : undefined);
    if (low !== undefined) parts.push(typeof low === 'number' ? `from ${low}` : low);
    if (high !== undefined) parts.push(typeof high === 'number' ? `to ${high}` : high);
  } else if (s.type === 'boolean') parts.push('true or false');
  else if (s.type === 'array' && s.prefixItems) parts.push(`[${s.prefixItems.map((p) => formOf(p)).join(', ')}]`);
  else if (s.type === 'array') {
    parts.push('list');
    if (s.minItems !== undefined) parts.push(`at least ${s.minItems}`);
    if (s.maxItems !== undefined) parts.push(`at most ${s.maxItems}`);
  } else if (s.type === 'object') parts.push(s.properties?.setting && Object.keys(s.properties).length === 1 ? '`{ "setting": "<name>" }`' : 'object');
  // Parts stay empty for a node that matches no branch, which gives an empty cell.
  return parts.join(', ');
}

/** Rows of the reference: every field's path, form, whether it is needed, and what it means. */
function rows(s, path, out, required = true) {
  const description = s.description ?? '';
  // An object whose only property is setting names a build setting. It gets one row of its own and
  // no row for the property inside.
  const isSetting = s.type === 'object' && s.properties?.setting && Object.keys(s.properties).length === 1;
  // A default wins over the required flag, so such a field reads as "default 3" and not as
  // "required" or "optional".
  const need = s.default !== undefined ? `default ${code(JSON.stringify(s.default))}` : required ? 'required' : 'optional';
  // The root has an empty path and gets no row; its fields start the table.
  if (path) out.push(`| ${code(path)} | ${cell(formOf(s))} | ${need} | ${cell(description)} |`);
  if (isSetting) return;
  if (s.type === 'object' && s.properties) {
    const needed = new Set(s.required ?? []);
    // Builds the path as it goes down: activities, then activities[] for its items, then
    // activities[].route. Whether a child is needed comes from the parent's required list, so it
    // is passed along.
    for (const [key, child] of Object.entries(s.properties)) rows(child, path ? `${path}.${key}` : key, out, needed.has(key));
  } else if (s.type === 'array' && s.items) rows(s.items, `${path}[]`, out, true);
  else if ((s.anyOf || s.oneOf) && (s.anyOf ?? s.oneOf).every((o) => o.type === 'object' && o.properties && !o.properties.setting)) {
    // Only unions made up of plain objects get here. A union such as a folder name or a list of
    // pictures is told in full by its one row, without rows for what the list holds.
    const options = s.anyOf ?? s.oneOf;
    // Fields every option has alike are listed once, then each option's own.
    const same = (key) =>
      options.every(
        (o) =>
          JSON.stringify(o.properties[key]) === JSON.stringify(options[0].properties[key]) &&
          (o.required ?? []).includes(key) === (options[0].required ?? []).includes(key),
      );
    // A field is shared if its schema text and its required state match in every option; a key
    // that some option lacks fails the comparison. With a single option nothing is split off, as
    // all of its fields are its own.
    const shared = options.length > 1 ? Object.keys(options[0].properties).filter(same) : [];
    if (shared.length > 0) {
      out.push(`| ${code(path)} (every kind) | object | | |`);
      const needed = new Set(options[0].required ?? []);
      for (const key of shared) rows(options[0].properties[key], `${path}.${key}`, out, needed.has(key));
    }
    for (const option of options) {
      // The first property with a constant value names the option, for example kind: "about". An
      // option without one is labelled by its property names.
      const tag = Object.entries(option.properties).find(([, p]) => p.const !== undefined);
      const label = tag ? `${tag[0]}: ${JSON.stringify(tag[1].const)}` : Object.keys(option.properties).join(', ');
      out.push(`| ${code(path)} (${cell(label)}) | object | | |`);
      const needed = new Set(option.required ?? []);
      // Shared fields are skipped, having been listed above, so an option's heading may be
      // followed by just the few that set it apart.
      for (const [key, child] of Object.entries(option.properties)) if (!shared.includes(key)) rows(child, `${path}.${key}`, out, needed.has(key));
    }
  } else if (s.type === 'array' && s.prefixItems) return;
}

const intro = `# The app description

<!-- Written by \`node scripts/builder/reference.mjs\` from the builder's schema; change the schema, not this file. -->

An app is one JSON file (its description) and a folder of pictures; \`npm run build-app -- <description.json> <pictures folder>\`
checks it and makes the app's generated configuration. Editors check a description as it is typed when it names the
schema: \`"$schema": "../app.schema.json"\` (the builder ignores that key).

## Forms that recur

- **Routes** of activities: \`"/"\`, the kind's route word, \`"_"\`, 10 digits, \`"_"\`, 10 lower-case hex digits:
  \`"/photogallery_1644301159_8c010305b6"\` for a gallery, \`"/dashboard_1617359119_76d0be60ff"\` for a dashboard. The
  About screen's route is \`"/about"\`. \`initialRoute\`, drawer tiles, app bar actions, dashboard elements and gallery
  cards name activities by these routes.
- **Activity ids**: 16 digits (\`"1731397029176315"\`); they name the activity's values in the generated code
  (\`galleryModel1731397029176315\`), so no two activities share one.
- **Element keys** of dashboards: the element kind, \`"_"\`, 10 digits, \`"_"\`, 10 lower-case hex digits
  (\`"titlelistgroup_1617359873_04350f2daf"\`). A dashboard element names the activity that offers it and its key: a
  section title of the dashboard itself by its key; a gallery's card by the dashboard's own route.
- **Keys and addresses** (SDK keys, the reporter's keys, the crash-reporting DSN, analytics keys, the developer page's
  host) are never values: \`{ "setting": "appLovinSdkKey" }\` names a build setting (\`build_settings.ts\`). Ad ids may be
  values of their network's form or settings.
- **Colours**: \`"#RRGGBB"\`, or \`"#AARRGGBB"\` with the alpha first.
- **Pictures**: paths inside the pictures folder (\`"coast/a.jpg"\`), \`.jpg\`, \`.png\` or \`.webp\` files that hold such a
  picture; no \`..\`, no absolute path, no link that leads out of the folder. The launcher icon is an \`.svg\` file inside
  the description's folder or the pictures folder.
- **Fonts**: a family is an installed \`@fontsource\` package that the project's \`package.json\` lists
  (\`npm install --save-exact @fontsource/<family>@5.3.x\`), with the weights, slant and script the app needs.
- **Sizes and lengths** are logical pixels: sizes above 0 and at most 400, lengths 0 to 400.

## Fields

A field with a default may be left out. Activities and ad slots take the fields of their \`kind\` or \`network\`.

| Field | Form | Needed | Meaning |
| --- | --- | --- | --- |
`;

/** The reference of every field, as Markdown. */
export function descriptionReference(reg = defaultRegistry) {
  // rows adds to this array in schema order, and the lines follow straight after the table header
  // that ends the intro.
  const out = [];
  rows(descriptionJsonSchema(reg), '', out);
  return `${intro}${out.join('\n')}\n`;
}

// True only when Node runs this module directly, so importing it, as a test does, writes nothing.
// The fallback to an empty string covers a process started without a script path.
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  // schemaText is asynchronous and must be awaited, or a promise would be passed to the write; the
  // Markdown is made synchronously. Both files are overwritten whole.
  writeFileSync(schemaFile, await schemaText());
  writeFileSync(referenceFile, descriptionReference());
  console.log('wrote apps/app.schema.json and docs/description.md');
}
