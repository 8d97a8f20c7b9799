/**
 * Acting on the fake host's committed tree as a user would: find what is drawn by its test id
 * or its text, press it (a touch start and end through Fabric's event handler), type into a
 * text input, and wait for a screen to draw.
 */
import {findNodes, type FakeHost, type ShadowNode} from './host';

const TEXT_INPUTS = new Set([
  'AndroidTextInput',
  'RCTSinglelineTextInputView',
  'RCTMultilineTextInputView',
]);

/** How long a screen may take to draw before the check calls it a screen that never draws. */
const DRAW_LIMIT_MS = 15000;

export class ScreenNeverDrew extends Error {}

export class Driver {
  private eventCount = 1;
  private nextTouch = 1;

  constructor(readonly host: FakeHost) {}

  /** The texts drawn, in tree order. */
  texts(within: ShadowNode[] = this.host.root): string[] {
    return findNodes(within, n => n.viewName === 'RCTRawText').map(n => String(n.props.text));
  }

  byTestId(testID: string): ShadowNode | undefined {
    return findNodes(this.host.root, n => n.props.testID === testID)[0];
  }

  /** The innermost host view that draws `text` (whole, or a raw text that includes it). */
  byText(text: string | RegExp, within: ShadowNode[] = this.host.root): ShadowNode | undefined {
    const matches = (value: string) =>
      typeof text === 'string' ? value === text : text.test(value);
    let found: ShadowNode | undefined;
    const walk = (nodes: ShadowNode[]) => {
      for (const node of nodes) {
        if (found) {
          return;
        }
        const own = node.children.filter(c => c.viewName === 'RCTRawText');
        if (own.length && matches(own.map(c => String(c.props.text)).join(''))) {
          found = node;
          return;
        }
        walk(node.children);
      }
    };
    walk(within);
    return found;
  }

  /** Waits until `find` answers a node (or true); a screen that never draws fails the run. */
  async waitFor<T>(
    what: string,
    find: () => T | undefined | false | Promise<T | undefined | false>,
  ): Promise<T> {
    const until = Date.now() + DRAW_LIMIT_MS;
    for (;;) {
      if (this.host.fatal) {
        throw new ScreenNeverDrew(`${what}: the app ended on a fatal error`);
      }
      const found = await find();
      if (found) {
        return found;
      }
      if (Date.now() > until) {
        throw new ScreenNeverDrew(
          `${what} never drew; the screen shows: ${this.texts().slice(0, 40).join(' | ')}`,
        );
      }
      await new Promise(resolve => setTimeout(resolve, 25));
    }
  }

  async testId(testID: string): Promise<ShadowNode> {
    return this.waitFor(`"${testID}"`, () => this.byTestId(testID));
  }

  async text(text: string | RegExp, within?: () => ShadowNode[]): Promise<ShadowNode> {
    return this.waitFor(`the text ${String(text)}`, () => this.byText(text, within?.()));
  }

  /** A press: touch start and end on the node, through the renderer's event handler. */
  async press(node: ShadowNode): Promise<void> {
    const id = this.nextTouch++;
    this.host.touch(node, 'topTouchStart', id);
    await new Promise(resolve => setTimeout(resolve, 20));
    // the press may have redrawn the node: the touch ends on the view it started on
    this.host.touch(node, 'topTouchEnd', id);
    await this.settle();
  }

  async pressTestId(testID: string): Promise<void> {
    await this.press(await this.testId(testID));
  }

  async pressText(text: string | RegExp, within?: () => ShadowNode[]): Promise<void> {
    await this.press(await this.text(text, within));
  }

  /** Types `text` into the input with `testID`: focus, the change, as the platform reports it. */
  async type(testID: string, text: string): Promise<void> {
    const node = await this.waitFor(`the input "${testID}"`, () => {
      const found = this.byTestId(testID);
      if (!found) {
        return undefined;
      }
      return TEXT_INPUTS.has(found.viewName)
        ? found
        : findNodes([found], n => TEXT_INPUTS.has(n.viewName))[0];
    });
    this.host.focus(node);
    await this.settle();
    this.host.changeText(node, text, this.eventCount++);
    await this.settle();
  }

  /** Lets timers, network replies and commits run. */
  async settle(ms = 60): Promise<void> {
    await new Promise(resolve => setTimeout(resolve, ms));
  }
}
