// The checks over src/ that the compiler does not make (route names, accessible pressables, nested
// controls, dead handlers), each first shown to catch its faults on a small fixture.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import ts from 'typescript';
import { isStackRoute, PLACEHOLDER_ROUTES, REGISTERED_ROUTES, ROUTES } from '../src/app/navigation/routes';
import {
  appProgram,
  controlFaults,
  emptyHandlers,
  unnamedPressables,
  unregisteredRouteNames,
  type Finding,
} from './lib/treeChecks';

/**
 * The repository root, one level above scripts/. appProgram takes it to find the app's sources,
 * and shown cuts it off the reported paths.
 */
const root = path.resolve(__dirname, '..');
/**
 * Renders each finding as a root-relative path with its line and message. The tests over src/
 * compare this list with an empty one, so a failure prints where each fault is.
 */
const shown = (findings: Finding[]) =>
  findings.map(({ file, line, message }) => `${path.relative(root, file)}:${line} ${message}`);

/**
 * Writes the text to a real file in a fresh temporary directory, because ts.createProgram reads
 * its sources from disk. The route check takes a whole program rather than text, so a name can
 * also be judged through a constant or a type, as with target and Name below.
 */
function fixtureProgram(text: string): ts.Program {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tree-checks-'));
  const file = path.join(dir, 'fixture.ts');
  fs.writeFileSync(file, text);
  return ts.createProgram([file], { strict: true, noEmit: true, target: ts.ScriptTarget.ES2022 });
}

/**
 * Keeps the message alone: the fixture's path contains a random directory name and could not be
 * compared with a fixed list.
 */
const messages = (findings: Finding[]) => findings.map((finding) => finding.message);

/** The app's .tsx files: its views. */
const appViews = () =>
  appProgram(root)
    .getSourceFiles()
    .map((source) => source.fileName)
    .filter((file) => file.endsWith('.tsx') && !file.includes('node_modules'));

describe('route names handed to navigation calls', () => {
  // Only Home is registered here. Two calls pass anyText, a plain string whose value cannot be
  // known, yet one message is expected: the call under the "route names:" comment is accepted. The
  // array push and the string replace share their method names with navigation and must stay
  // silent.
  it('are caught when unregistered, however they are passed; text and list methods are not calls', () => {
    const program = fixtureProgram(`
      type Name = 'Home' | 'Gone';
      declare const navigation: {
        navigate(name: string, params?: object): void;
        push(name: Name): void;
        replace(name: string): void;
        reset(state: object): void;
      };
      declare const CommonActions: { navigate(options: { name: string }): object };
      declare const anyText: string;
      const target = 'Hidden';
      navigation.navigate('Home');
      navigation.navigate(target, {});
      navigation.push('Gone' as Name);
      navigation.reset({ index: 0, routes: [{ name: 'Home' }, { name: 'Reset' }] });
      CommonActions.navigate({ name: 'Old' });
      navigation.replace(anyText);
      // route names: read from the navigator itself
      navigation.navigate(anyText);
      ['a'].push('Unrelated');
      'text'.replace('Unrelated', '');
    `);
    // toEqual compares count and order too, so the findings must come in source order, and a
    // second message for the same call would fail the test.
    expect(messages(unregisteredRouteNames(program, new Set(['Home'])))).toEqual([
      'route "Hidden" is not registered',
      'route "Gone" is not registered',
      'route "Reset" is not registered',
      'route "Old" is not registered',
      'route name is not a known route: anyText',
    ]);
  });

  // The set holds the route names that isStackRoute accepts. The next test shows that this filter
  // drops none, so a name reported here is missing from the table itself.
  it('are all registered across src/', () => {
    const registered = new Set(ROUTES.map((route) => route.name).filter(isStackRoute));
    expect(shown(unregisteredRouteNames(appProgram(root), registered))).toEqual([]);
  });

  // The first list would name table routes that isStackRoute rejects. The second would name routes
  // that are both registered with a screen and still on the placeholder list.
  it('cover every route of the table, each registered once: with its screen or the placeholder', () => {
    expect(ROUTES.filter((route) => !isStackRoute(route.name)).map((route) => route.name)).toEqual([]);
    // A screen that has landed takes its route off the placeholder list.
    expect(PLACEHOLDER_ROUTES.filter((name) => REGISTERED_ROUTES.includes(name))).toEqual([]);
  });
});

describe('pressables', () => {
  // The second argument stands in for reading a file: it returns the fixture text whatever name is
  // asked for, so nothing touches the disk.
  const check = (text: string) => messages(unnamedPressables(['fixture.tsx'], () => text));

  // The number is how many faults the element yields. A missing name and a missing role count
  // separately, so the bare icon gives 2 and the icon with a role gives 1. Text inside counts as a
  // name, and {header} gets the benefit of the doubt because its content cannot be seen. The
  // icon-only Button gives 1 although it sets no role either.
  it.each([
    ['an icon without name or role', '<Pressable onPress={f}><Icon /></Pressable>', 2],
    ['an icon with a role only', '<Pressable accessibilityRole="button"><Icon /></Pressable>', 1],
    ['a text without role', '<Pressable><Text>OK</Text></Pressable>', 1],
    [
      'a named icon button',
      '<Pressable accessibilityRole="button" accessibilityLabel="Back"><Icon /></Pressable>',
      0,
    ],
    [
      'a web-named icon button',
      '<TouchableOpacity role="button" aria-label="Back"><Icon /></TouchableOpacity>',
      0,
    ],
    ['a text button', '<Pressable accessibilityRole="button"><View><Text>OK</Text></View></Pressable>', 0],
    ['a shutter without children', '<Pressable accessibilityRole="button" />', 1],
    ['a header handed in', '<Pressable accessibilityRole="button">{header}</Pressable>', 0],
    ['a press area that is no control', '<Pressable accessible={false} onPress={f}><View /></Pressable>', 0],
    ['a kit Button with only an icon', '<Button leftIcon="cog" />', 1],
    ['a kit Button with a title', '<Button title="SAVE" />', 0],
  ])('%s', (_case, jsx, count) => {
    // The JSX is wrapped in a declaration so that the fixture is a complete statement.
    expect(check(`const x = ${jsx};`)).toHaveLength(count);
  });

  // Runs the same check over the real views, read from disk this time.
  it('have accessible names and roles across src/', () => {
    expect(shown(unnamedPressables(appViews(), (file) => fs.readFileSync(file, 'utf8')))).toEqual([]);
  });
});

describe('controls', () => {
  const check = (text: string) => messages(controlFaults(['fixture.tsx'], () => text));

  // A control counts as nested only when an ancestor is a control too. PressArea and a Pressable
  // with accessible={false} are not, so what they hold is allowed, while a TextInput inside a
  // button is a fault. The last row covers the other rule: a selected state given through
  // accessibilityState is reported.
  it.each([
    [
      'a button inside a card press',
      '<Pressable role="button"><View><Button title="Claim" /></View></Pressable>',
      1,
    ],
    [
      'a press area around its buttons',
      '<PressArea><Pressable role="button" /><Button title="Claim" /></PressArea>',
      0,
    ],
    [
      'a pressable marked as no control',
      '<Pressable accessible={false}><Pressable role="button" /></Pressable>',
      0,
    ],
    ['siblings', '<View><Pressable role="tab" /><Pressable role="tab" /></View>', 0],
    ['a field inside a button', '<Pressable role="button"><TextInput value={v} /></Pressable>', 1],
    ['a state the browser drops', '<Pressable role="tab" accessibilityState={{ selected: true }} />', 1],
  ])('%s', (_case, jsx, count) => {
    expect(check(`const x = ${jsx};`)).toHaveLength(count);
  });

  it('are never nested and carry their states as aria-* across src/', () => {
    expect(shown(controlFaults(appViews(), (file) => fs.readFileSync(file, 'utf8')))).toEqual([]);
  });
});

describe('handlers', () => {
  const check = (text: string) => messages(emptyHandlers(['fixture.tsx'], () => text));

  // The third item is the full list of messages, so the prop's name is checked as well. An empty
  // body is reported in any of the five spellings, but only on a handler prop: renderEmpty may
  // return null, and onRequestClose is exempt because a dialog may ignore the back key.
  it.each([
    ['() => undefined', '<Panel onOpenCustomerMap={() => undefined} />', ['onOpenCustomerMap does nothing']],
    ['an empty block', '<Pressable onPress={() => {}} />', ['onPress does nothing']],
    ['null, in parentheses', '<Button onLongPress={(() => (null))} />', ['onLongPress does nothing']],
    ['void 0', '<Pressable onPress={() => void 0} />', ['onPress does nothing']],
    ['an empty function', '<Pressable onPress={function () {}} />', ['onPress does nothing']],
    ['a handler that acts', '<Pressable onPress={() => open(id)} />', []],
    ['a handler passed on', '<Pressable onPress={props.onPress} />', []],
    ['a prop that is no handler', '<List renderEmpty={() => null} />', []],
    ['the back key a dialog ignores', '<Modal onRequestClose={() => undefined} />', []],
  ])('%s', (_case, jsx, found) => {
    expect(check(`const x = ${jsx};`)).toEqual(found);
  });

  // A view that needs no action has to leave the handler out, since passing an empty function
  // fails here.
  it('are never empty across src/', () => {
    expect(shown(emptyHandlers(appViews(), (file) => fs.readFileSync(file, 'utf8')))).toEqual([]);
  });
});
