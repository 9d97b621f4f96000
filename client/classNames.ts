import { readdirSync } from 'node:fs';
import path from 'node:path';

/**
 * Short, stable class names for CSS modules in a build: a letter or two for the module file (by its
 * place in the sorted list of module files) and a number for the class (by first use in that file).
 * The map of class names ships in the JavaScript, so every byte saved there counts.
 */
export function shortClassNames(sourceDir: string): (local: string, file: string) => string {
  const files = (readdirSync(sourceDir, { recursive: true, encoding: 'utf8' }) as string[])
    .filter((file) => file.endsWith('.module.css'))
    .map((file) => path.join(sourceDir, file))
    .sort();
  const perFile = new Map<string, Map<string, string>>();
  return (local, file) => {
    const source = file.split('?')[0] as string;
    const index = files.indexOf(source);
    if (index < 0) throw new Error(`CSS module outside ${sourceDir}: ${source}`);
    let names = perFile.get(source);
    if (!names) {
      names = new Map();
      perFile.set(source, names);
    }
    let name = names.get(local);
    if (!name) {
      // Letters for the file, digits for the class: no two pairs give the same name.
      name = letters(index) + String(names.size);
      names.set(local, name);
    }
    return name;
  };
}

function letters(index: number): string {
  const letter = String.fromCharCode(97 + (index % 26));
  return index < 26 ? letter : letters(Math.floor(index / 26) - 1) + letter;
}
