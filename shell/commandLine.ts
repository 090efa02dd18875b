import { FILE_LOCATION_PLACEHOLDER } from '../src/shared/bridge/protocol';

/**
 * Where the scanner stands in a command line: outside quotes, inside double or single quotes, or
 * inside a command substitution (`$( … )` or backticks), which starts unquoted again even
 * within double quotes. `depth` counts the open parentheses of a `$(` substitution.
 */
type Context =
  | { kind: 'plain' }
  | { kind: 'double' }
  | { kind: 'single' }
  | { kind: 'substitution'; depth: number }
  | { kind: 'backtick' };

const REFERENCE: Record<Context['kind'], string> = {
  plain: '"${1}"',
  substitution: '"${1}"',
  backtick: '"${1}"',
  double: '${1}',
  single: `'"\${1}"'`,
};

/**
 * The command line with every "%FILE_LOCATION%" turned into a reference to the shell's first
 * argument, written for the quoting around it: unquoted `"${1}"`, inside double quotes `${1}`,
 * inside single quotes `'"${1}"'`, and inside a command substitution unquoted again, also where
 * the substitution itself stands in double quotes (`"$(basename %FILE_LOCATION%)"`). The path
 * itself is then passed as that argument (`sh -c line sh path`), so no path, however it is spelt,
 * is ever read as shell syntax, and it always stays one argument.
 */
export function bindFileLocation(commandLine: string): string {
  const stack: Context[] = [{ kind: 'plain' }];
  let out = '';
  for (let i = 0; i < commandLine.length;) {
    const context = stack[stack.length - 1];
    if (commandLine.startsWith(FILE_LOCATION_PLACEHOLDER, i)) {
      out += REFERENCE[context.kind];
      i += FILE_LOCATION_PLACEHOLDER.length;
      continue;
    }
    const char = commandLine[i];
    if (context.kind === 'single') {
      if (char === "'") stack.pop();
    } else if (char === '\\') {
      out += commandLine.slice(i, i + 2);
      i += 2;
      continue;
    } else if (char === '$' && commandLine[i + 1] === '(') {
      stack.push({ kind: 'substitution', depth: 0 });
      out += '$(';
      i += 2;
      continue;
    } else if (char === '`') {
      if (context.kind === 'backtick') stack.pop();
      else stack.push({ kind: 'backtick' });
    } else if (context.kind === 'double') {
      if (char === '"') stack.pop();
    } else if (char === "'") {
      stack.push({ kind: 'single' });
    } else if (char === '"') {
      stack.push({ kind: 'double' });
    } else if (context.kind === 'substitution' && char === '(') {
      context.depth += 1;
    } else if (context.kind === 'substitution' && char === ')') {
      if (context.depth === 0) stack.pop();
      else context.depth -= 1;
    }
    out += char;
    i += 1;
  }
  return out;
}
