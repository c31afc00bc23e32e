/**
 * Forms of a module's build.gradle that the Android Gradle plugin 9 no longer accepts. Plugins written
 * for AGP 8 still carry them; the build then stops while it configures that plugin's module.
 */
export interface RemovedForm {
  /** What the line says, as the finding names it. */
  form: string;
  /** What to write instead. */
  instead: string;
  line: number;
}

interface Rule {
  form: string;
  instead: string;
  /** The statement, at the start of a line (a property read such as `ext.compileSdkVersion` is not one). */
  statement: RegExp;
  /** Only inside `defaultConfig { }` of a library module. */
  libraryDefaultConfigOnly: boolean;
}

const rules: Rule[] = [
  { form: 'compileSdkVersion', instead: 'compileSdk = ...', statement: /^compileSdkVersion\b/, libraryDefaultConfigOnly: false },
  { form: 'targetSdkVersion in a library', instead: 'nothing: the app sets the target SDK', statement: /^targetSdkVersion\b/, libraryDefaultConfigOnly: true },
  { form: 'targetSdk in a library', instead: 'nothing: the app sets the target SDK', statement: /^targetSdk\b/, libraryDefaultConfigOnly: true },
];

/** Drops `//` comments (outside quotes) and the text of block comments, keeping the line count. */
function withoutComments(text: string): string[] {
  return text
    .replace(/\/\*[\s\S]*?\*\//g, (comment) => comment.replace(/[^\n]/g, ' '))
    .split('\n')
    .map((line) => line.replace(/^((?:[^'"/]|'[^']*'|"[^"]*"|\/(?!\/))*)\/\/.*$/, '$1'));
}

/** The removed forms a build file uses, in line order. */
export function findRemovedForms(gradleText: string): RemovedForm[] {
  const lines = withoutComments(gradleText);
  const isLibrary = lines.some((line) => /['"]com\.android\.library['"]/.test(line));
  const found: RemovedForm[] = [];
  // The block names that enclose each line, outermost first.
  const blocks: string[] = [];
  lines.forEach((raw, index) => {
    const line = raw.trim();
    const inDefaultConfig = blocks.at(-1) === 'defaultConfig' && blocks.at(-2) === 'android';
    for (const rule of rules) {
      if (!rule.statement.test(line)) continue;
      if (rule.libraryDefaultConfigOnly && !(isLibrary && inDefaultConfig)) continue;
      found.push({ form: rule.form, instead: rule.instead, line: index + 1 });
    }
    for (const match of line.matchAll(/([A-Za-z_][\w]*)?\s*(?:\([^()]*\))?\s*\{|\}/g)) {
      if (match[0] === '}') blocks.pop();
      else blocks.push(match[1] ?? '');
    }
  });
  return found;
}
