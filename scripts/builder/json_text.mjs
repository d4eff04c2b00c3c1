// Reads JSON text as JSON.parse does, but refuses a key given twice in one object: JSON.parse
// silently keeps the last one, so half of what the author wrote would vanish unnoticed.
import { pathText } from './path_text.mjs';

/** Every key that appears more than once in an object of well-formed JSON text, with its path and lines. */
export function duplicateKeys(text) {
  const found = [];
  const stack = [];
  let line = 1;
  let i = 0;
  const readString = () => {
    let value = '';
    i++;
    for (;;) {
      const c = text[i];
      if (c === '"') {
        i++;
        return value;
      }
      if (c === '\\') {
        value += text.slice(i, i + (text[i + 1] === 'u' ? 6 : 2));
        i += text[i + 1] === 'u' ? 6 : 2;
      } else {
        value += c;
        i++;
      }
    }
  };
  const here = () => {
    const top = stack[stack.length - 1];
    return top ? [...top.path, top.type === 'object' ? top.key : top.index] : [];
  };
  while (i < text.length) {
    const c = text[i];
    if (c === '\n') {
      line++;
      i++;
    } else if (c === '{' || c === '[') {
      const path = stack.length ? here() : [];
      stack.push(c === '{' ? { type: 'object', path, keys: new Map(), key: undefined, expectKey: true } : { type: 'array', path, index: 0 });
      i++;
    } else if (c === '}' || c === ']') {
      stack.pop();
      i++;
    } else if (c === ',') {
      const top = stack[stack.length - 1];
      if (top.type === 'object') top.expectKey = true;
      else top.index++;
      i++;
    } else if (c === '"') {
      const top = stack[stack.length - 1];
      const raw = readString();
      if (top?.type === 'object' && top.expectKey) {
        const key = JSON.parse(`"${raw}"`);
        top.expectKey = false;
        top.key = key;
        if (top.keys.has(key)) found.push({ path: pathText([...top.path, key]), lines: [top.keys.get(key), line] });
        else top.keys.set(key, line);
      }
    } else i++;
  }
  return found;
}

/** Parses JSON text; a syntax error or a key given twice is a problem naming where it is. */
export function parseJsonText(text) {
  let value;
  try {
    value = JSON.parse(text);
  } catch (e) {
    return { problems: [{ path: '', message: `not valid JSON: ${e.message}` }] };
  }
  const problems = duplicateKeys(text).map((d) => ({ path: d.path, message: `given twice (lines ${d.lines[0]} and ${d.lines[1]}); a key may appear once` }));
  return problems.length ? { problems } : { value };
}
