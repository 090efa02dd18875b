import { FILE_LOCATION_PLACEHOLDER } from '../src/shared/bridge/protocol';

/**
 * The command line with every "%FILE_LOCATION%" turned into a reference to the shell's first
 * argument, written for the quoting around it: bare `"${1}"`, inside double quotes `${1}`, inside
 * single quotes `'"${1}"'`. The path itself is then passed as that argument (`sh -c line sh path`),
 * so no path, however it is spelt, is ever read as shell syntax, and a line that already quotes
 * the placeholder ("lpr \"%FILE_LOCATION%\"") gets it quoted once.
 */
export function bindFileLocation(commandLine: string): string {
  let out = '';
  let quote: "'" | '"' | undefined;
  for (let i = 0; i < commandLine.length;) {
    if (commandLine.startsWith(FILE_LOCATION_PLACEHOLDER, i)) {
      out += quote === '"' ? '${1}' : quote === "'" ? `'"\${1}"'` : '"${1}"';
      i += FILE_LOCATION_PLACEHOLDER.length;
      continue;
    }
    const char = commandLine[i];
    if (char === '\\' && quote !== "'") {
      out += commandLine.slice(i, i + 2);
      i += 2;
      continue;
    }
    if (quote === undefined && (char === "'" || char === '"')) quote = char;
    else if (char === quote) quote = undefined;
    out += char;
    i += 1;
  }
  return out;
}
