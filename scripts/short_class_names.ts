import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { relative, resolve, sep } from 'node:path';

/** The class and animation names a stylesheet declares (strings, comments and `url(...)` left out). */
export function declaredNames(css: string): string[] {
  const plain = css.replace(/\/\*[\s\S]*?\*\//g, '').replace(/url\([^)]*\)|'[^']*'|"[^"]*"/g, '');
  const classes = [...plain.matchAll(/\.(-?[_a-zA-Z][\w-]*)/g)].map((match) => match[1]);
  const animations = [...plain.matchAll(/@keyframes\s+([\w-]+)/g)].map((match) => match[1]);
  return [...new Set([...classes, ...animations])];
}

/** The shortest names in order: "a" to "Z", then two characters, and so on; none starts with a digit or "-". */
export function* shortNames(): Generator<string> {
  const first = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ';
  const rest = `${first}0123456789_-`;
  for (let length = 1; ; length++) {
    const digits = new Array<number>(length).fill(0);
    for (;;) {
      yield digits.map((d, i) => (i === 0 ? first : rest)[d]).join('');
      let i = length - 1;
      while (i >= 0 && ++digits[i] === (i === 0 ? first : rest).length) digits[i--] = 0;
      if (i < 0) break;
    }
  }
}

/**
 * Short class names for CSS modules in builds: the first chunk carries the names of every module
 * class it uses. Every class of every module stylesheet under src gets the next shortest name, in
 * the order of file and class, so a build gives the same names as the one before it; the names of
 * the global stylesheets are never given out. A class the scan missed gets "c" and a hash of its
 * file and name, and a clash stops the build rather than merging two classes.
 */
export function shortClassNames(root: string, globalStylesheets: readonly string[]): (local: string, file: string) => string {
  let table: Map<string, string> | null = null;
  const ownerOf = (file: string, local: string) => `${relative(root, file.replace(/[?#].*$/, '')).split(sep).join('/')}:${local}`;
  const build = () => {
    const taken = new Set(globalStylesheets.flatMap((file) => declaredNames(readFileSync(file, 'utf8'))));
    const owners = readdirSync(resolve(root, 'src'), { recursive: true, encoding: 'utf8' })
      .filter((file) => file.endsWith('.module.css'))
      .map((file) => resolve(root, 'src', file))
      .flatMap((file) => declaredNames(readFileSync(file, 'utf8')).map((local) => ownerOf(file, local)))
      .sort();
    const names = shortNames();
    const built = new Map<string, string>();
    for (const owner of owners) {
      let name = names.next().value!;
      while (taken.has(name)) name = names.next().value!;
      built.set(owner, name);
    }
    return built;
  };
  const given = new Map<string, string>();
  return (local, file) => {
    table ??= build();
    const owner = ownerOf(file, local);
    const name = table.get(owner) ?? `c${createHash('sha256').update(owner).digest('base64url').slice(0, 6)}`;
    const known = given.get(name);
    if (known !== undefined && known !== owner) throw new Error(`Two CSS module classes would share the name ${name}: ${known} and ${owner}.`);
    given.set(name, owner);
    return name;
  };
}
