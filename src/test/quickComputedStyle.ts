import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

/*
 * The test browser (jsdom) works out an element's computed style by matching every rule of every
 * sheet against it and parsing each declaration of each rule that matches into a new declaration,
 * on every call, for every property at once. Most callers want one or two of three properties:
 * the role queries and the accessible names ask every element they pass for `display` and
 * `visibility`, user-event asks each element it clicks (and its ancestors) for `pointer-events`.
 * That was about a fifth of the component tests' time.
 *
 * `getComputedStyle` here answers those three properties by the browser's own rules, from only the
 * rules that declare them, and the properties that are neither inherited nor shorthands (the widths,
 * paddings and borders a growing text field measures) through the browser's own declaration given
 * only the rules that set them or one of their shorthands. Anything else read (an inherited or a
 * shorthand property, `cssText`, the list of properties) builds the browser's whole declaration.
 * The answers are the browser's own: same sheets (its default sheet first), same media evaluation,
 * same specificity and `!important` order, inline style last, the same handling of inheritance and
 * of `inherit`/`initial`/`unset`, and they are kept only until the browser itself would forget its
 * own (any change of the document or of a sheet). `TEST_COMPUTED_STYLE_CHECK=1` compares every
 * answer with the browser's and fails the file on the first difference.
 */

interface DeclarationImpl {
  length: number;
  item(index: number): string;
  getPropertyValue(property: string): string;
  getPropertyPriority(property: string): string;
}

interface WritableDeclaration extends DeclarationImpl {
  setProperty(property: string, value: string, priority?: string): void;
}

interface PropertyDefinition {
  inherited?: string;
  longhands?: string[];
  styleDeclaration?: string[];
}

interface RuleImpl {
  selectorText: string;
  style: DeclarationImpl;
  media: { _list: string[] };
  cssRules: { _list: RuleImpl[] };
  styleSheet: SheetImpl | null;
  _selectorSubjects?: Subject[];
}

interface SheetImpl {
  cssRules: { _list: RuleImpl[] };
}

interface Subject {
  id: string | null;
  className: string | null;
  tag: string | null;
}

interface DomSelector {
  extractSubjects(selector: string, isXml: boolean): Subject[];
  check(selector: string, element: ElementImpl): { ast: unknown; match: boolean; pseudoElement: unknown };
}

interface DocumentImpl {
  _globalObject: object;
  _styleCache: WeakMap<object, unknown>;
  styleSheets: { _list: SheetImpl[] };
  contentType: string;
  _getDOMSelector(): DomSelector;
}

interface ElementImpl {
  _ownerDocument: DocumentImpl;
  _localName: string;
  parentElement: ElementImpl | null;
  style: DeclarationImpl;
  classList: { contains(name: string): boolean };
  getAttributeNS(namespace: null, name: string): string | null;
}

interface SpecificityValue {
  value: unknown;
}

interface Specificity {
  calculate(ast: unknown): SpecificityValue[];
  max(...values: SpecificityValue[]): SpecificityValue;
  compare(a: unknown, b: unknown): number;
}

interface Kinds {
  isImpl(value: unknown): boolean;
}

const jsdomRequire = createRequire(createRequire(import.meta.url).resolve('jsdom'));
const jsdomLib = dirname(jsdomRequire.resolve('jsdom'));
const load = <T>(path: string): T => jsdomRequire(join(jsdomLib, path)) as T;

const idlUtils = load<{ implForWrapper(wrapper: unknown): unknown }>('generated/idl/utils.js');
const importRule = load<Kinds>('generated/idl/CSSImportRule.js');
const mediaRule = load<Kinds>('generated/idl/CSSMediaRule.js');
const styleRule = load<Kinds>('generated/idl/CSSStyleRule.js');
const { evaluateMediaList } = load<{ evaluateMediaList(list: string[]): boolean }>(
  'jsdom/living/css/MediaList-impl.js',
);
const { parseStyleSheet } = load<{ parseStyleSheet(text: string, globalObject: unknown): SheetImpl }>(
  'jsdom/living/css/helpers/css-parser.js',
);
const cssValues = load<{
  isGlobalKeyword(value: string): boolean;
  getPropertyDefinition(property: string): { inherited?: string; initial?: string };
}>('jsdom/living/css/helpers/css-values.js');
const specificity = (jsdomRequire('@bramus/specificity') as { default: Specificity }).default;
const declarations = load<{
  createImpl(
    globalObject: object,
    args: [],
    options: { computed: boolean; ownerNode: ElementImpl },
  ): WritableDeclaration;
}>('generated/idl/CSSStyleProperties.js');
const propertyTable = load<Map<string, PropertyDefinition>>('generated/css-property-definitions.js');

/**
 * The properties answered here: the three above, worked out by this file, and every property that is
 * not inherited and not a shorthand, worked out by the browser's own declaration from only the rules
 * that set it or a shorthand of it. By property name (`getPropertyValue`) and by the names of the
 * declaration's attributes (`style.paddingTop`, `style['padding-top']`).
 */
const ownProperties = new Set(['display', 'visibility', 'pointer-events']);
const plainProperties = new Set(
  [...propertyTable]
    .filter(([, definition]) => definition.inherited === 'no' && !definition.longhands)
    .map(([property]) => property),
);
const quickNames = new Map(
  [...ownProperties, ...plainProperties].flatMap((property) =>
    (propertyTable.get(property)?.styleDeclaration ?? [property]).map((name) => [name, property] as const),
  ),
);

/** The longhands a shorthand sets, through the shorthands it holds. */
function longhandsOf(shorthand: string): string[] {
  return (propertyTable.get(shorthand)?.longhands ?? []).flatMap((longhand) =>
    propertyTable.get(longhand)?.longhands ? [longhand, ...longhandsOf(longhand)] : [longhand],
  );
}

/** The property and the shorthands that set it. */
const settersOf = new Map<string, Set<string>>();
function setters(property: string): Set<string> {
  let names = settersOf.get(property);
  if (!names) {
    names = new Set([property]);
    for (const [shorthand, definition] of propertyTable) {
      if (definition.longhands && longhandsOf(shorthand).includes(property)) names.add(shorthand);
    }
    settersOf.set(property, names);
  }
  return names;
}

interface Candidate {
  rule: RuleImpl;
  value: string;
  priority: string;
  specificity?: unknown;
}

/** The style rules of a sheet that apply at all (as the browser walks them), in order. */
function* styleRules(sheet: SheetImpl): Generator<RuleImpl> {
  for (const rule of sheet.cssRules._list) {
    if (importRule.isImpl(rule)) {
      if (rule.styleSheet !== null && evaluateMediaList(rule.media._list))
        yield* rule.styleSheet.cssRules._list;
    } else if (mediaRule.isImpl(rule)) {
      if (evaluateMediaList(rule.media._list)) yield* rule.cssRules._list;
    } else if (styleRule.isImpl(rule)) {
      yield rule;
    }
  }
}

type QuickComputedStyle = typeof window.getComputedStyle & { mismatches: string[] };

/**
 * Puts the quicker `getComputedStyle` in place, once per environment.
 */
export function installQuickComputedStyle(window: Window & typeof globalThis): void {
  if ('mismatches' in window.getComputedStyle) return;
  const documentImpl = idlUtils.implForWrapper(window.document) as DocumentImpl | undefined;
  // Another copy of the browser than the one the environment runs: leave its own in place.
  if (!documentImpl?._styleCache) return;

  const fullComputedStyle = window.getComputedStyle.bind(window);
  const check = process.env.TEST_COMPUTED_STYLE_CHECK === '1';
  const defaultSheet = parseStyleSheet(
    readFileSync(join(jsdomLib, 'jsdom/browser/default-stylesheet.css'), 'utf8'),
    documentImpl._globalObject,
  );
  const scratch = window.document.createElement('div').style;
  const normalised = new Map<string, string>();
  const definitions = new Map(
    [...ownProperties].map((property) => {
      const { inherited, initial = '' } = cssValues.getPropertyDefinition(property);
      return [property, { inherit: inherited === 'yes', initial }];
    }),
  );

  // The rules that declare each property (or a shorthand of it), rebuilt when a sheet comes, goes or
  // changes its length.
  let sheetsSeen: Array<[SheetImpl, number]> = [];
  let candidates = new Map<string, Candidate[]>();
  function candidatesFor(property: string): Candidate[] {
    const sheets = documentImpl!.styleSheets._list;
    const same =
      sheets.length === sheetsSeen.length &&
      sheets.every(
        (sheet, i) => sheetsSeen[i][0] === sheet && sheetsSeen[i][1] === sheet.cssRules._list.length,
      );
    if (!same) {
      sheetsSeen = sheets.map((sheet) => [sheet, sheet.cssRules._list.length]);
      candidates = new Map();
    }
    let list = candidates.get(property);
    if (!list) {
      list = [];
      const names = setters(property);
      for (const sheet of [defaultSheet, ...sheets]) {
        for (const rule of styleRules(sheet)) {
          const value = rule.style.getPropertyValue(property);
          const declares = Array.from({ length: rule.style.length }, (_, i) => rule.style.item(i)).some(
            (name) => names.has(name),
          );
          if (declares) list.push({ rule, value, priority: rule.style.getPropertyPriority(property) });
        }
      }
      candidates.set(property, list);
    }
    return list;
  }

  /** The value the browser's own declaration keeps for a value set into it. */
  function stored(property: string, value: string): string {
    const key = `${property}:${value}`;
    let result = normalised.get(key);
    if (result === undefined) {
      scratch.setProperty(property, value);
      result = scratch.getPropertyValue(property);
      scratch.removeProperty(property);
      normalised.set(key, result);
    }
    return result;
  }

  function mightMatch(rule: RuleImpl, element: ElementImpl): boolean {
    rule._selectorSubjects ??= element._ownerDocument
      ._getDOMSelector()
      .extractSubjects(rule.selectorText, element._ownerDocument.contentType !== 'text/html');
    const subjects = rule._selectorSubjects;
    if (subjects.length === 0) return true;
    const id = element.getAttributeNS(null, 'id');
    const tag = element._localName.toLowerCase();
    return subjects.some(
      (keys) =>
        !(keys.id && keys.id !== id) &&
        !(keys.className && !element.classList.contains(keys.className)) &&
        !(keys.tag && keys.tag.toLowerCase() !== tag),
    );
  }

  /** Whether the rule applies to the element, as the browser decides it (no pseudo-element rules). */
  function applies(candidate: Candidate, element: ElementImpl): boolean {
    if (!mightMatch(candidate.rule, element)) return false;
    const result = element._ownerDocument._getDOMSelector().check(candidate.rule.selectorText, element);
    if (!result.match || result.pseudoElement) return false;
    // The browser takes the highest specificity of the rule's selector list.
    candidate.specificity ??= specificity.max(...specificity.calculate(result.ast)).value;
    return true;
  }

  /** The cascaded value: the rules in order, the more specific or `!important` one winning. */
  function cascaded(element: ElementImpl, property: string): string {
    let value = '';
    let priority = '';
    let best: unknown;
    for (const candidate of candidatesFor(property)) {
      if (candidate.value === '' || !applies(candidate, element)) continue;
      if (candidate.priority) {
        value = stored(property, candidate.value);
        priority = candidate.priority;
      } else if (!priority) {
        if (best === undefined || specificity.compare(candidate.specificity, best) >= 0) {
          best = candidate.specificity;
          value = stored(property, candidate.value);
        }
      }
    }
    const inline = element.style.getPropertyValue(property);
    if (inline !== '' && (!priority || element.style.getPropertyPriority(property))) {
      value = stored(property, inline);
    }
    return value;
  }

  /**
   * A property that is neither inherited nor a shorthand, as the browser's own declaration works it
   * out when it is given only the declarations of the property and of its shorthands.
   */
  function plain(element: ElementImpl, property: string): string {
    const names = setters(property);
    const declaration = declarations.createImpl(documentImpl!._globalObject, [], {
      computed: true,
      ownerNode: element,
    });
    const specificities = new Map<string, unknown>();
    for (const candidate of candidatesFor(property)) {
      if (!applies(candidate, element)) continue;
      const { rule } = candidate;
      for (let i = 0; i < rule.style.length; i++) {
        const name = rule.style.item(i);
        if (!names.has(name)) continue;
        const value = rule.style.getPropertyValue(name);
        const priority = rule.style.getPropertyPriority(name);
        if (priority) {
          declaration.setProperty(name, value, priority);
        } else if (!declaration.getPropertyPriority(name)) {
          const before = specificities.get(name);
          if (before === undefined || specificity.compare(candidate.specificity, before) >= 0) {
            specificities.set(name, candidate.specificity);
            declaration.setProperty(name, value);
          }
        }
      }
    }
    for (let i = 0; i < element.style.length; i++) {
      const name = element.style.item(i);
      if (!names.has(name)) continue;
      const priority = element.style.getPropertyPriority(name);
      if (!declaration.getPropertyPriority(name) || priority) {
        declaration.setProperty(name, element.style.getPropertyValue(name), priority);
      }
    }
    return declaration.getPropertyValue(property);
  }

  let cacheOf: object = documentImpl._styleCache;
  let cache = new WeakMap<ElementImpl, Map<string, string>>();

  function computed(element: ElementImpl, property: string): string {
    // The browser drops its own computed styles on any change of the document or its sheets.
    if (element._ownerDocument._styleCache !== cacheOf) {
      cacheOf = element._ownerDocument._styleCache;
      cache = new WeakMap();
    }
    let values = cache.get(element);
    if (!values) cache.set(element, (values = new Map()));
    let value = values.get(property);
    if (value === undefined) {
      value = ownProperties.has(property)
        ? resolve(element, property, cascaded(element, property))
        : plain(element, property);
      values.set(property, value);
    }
    return value;
  }

  function inherited(element: ElementImpl, property: string): string {
    const parent = element.parentElement;
    return parent ? computed(parent, property) : definitions.get(property)!.initial;
  }

  function resolve(element: ElementImpl, property: string, specified: string): string {
    const { inherit, initial } = definitions.get(property)!;
    let value = specified;
    if (value === '') {
      if (!inherit || !element.parentElement) return initial;
      value = inherited(element, property);
    }
    let at = element;
    while (cssValues.isGlobalKeyword(value)) {
      const keyword = value.toLowerCase();
      if (keyword === 'revert' || keyword === 'revert-layer') return value;
      if (!at.parentElement) return initial;
      if (keyword === 'initial' || (keyword === 'unset' && !inherit)) return initial;
      value = inherited(at, property);
      if (!cssValues.isGlobalKeyword(value)) return value;
      at = at.parentElement;
    }
    return value;
  }

  const mismatches: string[] = [];
  const prototype = Object.getPrototypeOf(fullComputedStyle(window.document.documentElement)) as object;

  const quickComputedStyle = (element: Element, pseudoElement?: string | null) => {
    const found = idlUtils.implForWrapper(element) as ElementImpl | undefined;
    if ((pseudoElement !== undefined && pseudoElement !== null) || found?._ownerDocument !== documentImpl) {
      return fullComputedStyle(element, pseudoElement);
    }
    const impl = found;
    let full: CSSStyleDeclaration | undefined;
    const fullStyle = () => (full ??= fullComputedStyle(element));
    const quick = new Map<string, string>();
    const quickValue = (property: string) => {
      let value = quick.get(property);
      if (value === undefined) {
        value = full ? full.getPropertyValue(property) : computed(impl, property);
        if (check && !full) {
          const expected = fullComputedStyle(element).getPropertyValue(property);
          if (expected !== value) {
            mismatches.push(
              `${property}: "${value}" instead of "${expected}" on ${element.outerHTML.slice(0, 200)}`,
            );
          }
        }
        quick.set(property, value);
      }
      return value;
    };
    const getPropertyValue = (name: string) =>
      ownProperties.has(name) || plainProperties.has(name)
        ? quickValue(name)
        : fullStyle().getPropertyValue(name);
    return new Proxy(Object.create(prototype) as CSSStyleDeclaration, {
      get(_, key) {
        if (key === 'getPropertyValue') return getPropertyValue;
        const property = typeof key === 'string' ? quickNames.get(key) : undefined;
        if (property) return quickValue(property);
        const target = fullStyle();
        const value: unknown = Reflect.get(target, key, target);
        return typeof value === 'function' ? (value as (...args: unknown[]) => unknown).bind(target) : value;
      },
      set: (_, key, value) => Reflect.set(fullStyle(), key, value),
      has: (_, key) => Reflect.has(fullStyle(), key),
      ownKeys: () => Reflect.ownKeys(fullStyle()),
      getOwnPropertyDescriptor(_, key) {
        const descriptor = Reflect.getOwnPropertyDescriptor(fullStyle(), key);
        return descriptor && { ...descriptor, configurable: true };
      },
    });
  };
  window.getComputedStyle = Object.assign(quickComputedStyle, { mismatches });
}

/** The answers that differed from the browser's since the last call (with `TEST_COMPUTED_STYLE_CHECK=1`). */
export function takeComputedStyleMismatches(window: Window): string[] {
  const style = window.getComputedStyle as Partial<QuickComputedStyle>;
  return style.mismatches?.splice(0) ?? [];
}
