import { act, render } from '@testing-library/react-native';
import { useLayoutEffect, type RefObject } from 'react';

import { useTextFit } from './useTextFit.web';

type Access = 'read' | 'write';

/**
 * A browser text element: its content is `natural` pixels wide at full size (of which `spacing`
 * is letter spacing, which does not shrink), in a box `box` pixels wide. Reads of its size and
 * writes of its font size are logged in order; a read after a write is a layout the page must
 * do again.
 */
function textElement(log: Access[], natural: number, box: number, spacing = 0) {
  const fontSize = 20;
  const style = { fontSize: `${fontSize}px` };
  const scale = () => parseFloat(style.fontSize) / fontSize;
  const read = <T,>(value: T) => {
    log.push('read');
    return value;
  };
  return {
    textContent: 'x'.repeat(spacing),
    style: new Proxy(style, {
      set(target, key, value) {
        log.push('write');
        return Reflect.set(target, key, value);
      },
    }),
    get scrollWidth() {
      return read((natural - spacing) * scale() + spacing);
    },
    get clientWidth() {
      return read(box);
    },
    get scrollHeight() {
      return read(24);
    },
    get clientHeight() {
      return read(24);
    },
    scale,
  };
}

type Element = ReturnType<typeof textElement>;

/** Attaches the element to the ref in the commit, before its parent's layout effects, as a host does. */
function Host({ targetRef, node }: { targetRef: RefObject<HTMLElement | null>; node: Element }) {
  useLayoutEffect(() => {
    targetRef.current = node as unknown as HTMLElement;
  }, [targetRef, node]);
  return null;
}

function FittedText({ node, text = 'label' }: { node: Element; text?: string }) {
  const ref = useTextFit(true, 0.5, text, 20, 1);
  return <Host targetRef={ref} node={node} />;
}

/** Layouts forced by reading a size after a write, in the order of the log. */
const forcedLayouts = (log: Access[]) =>
  log.filter((access, i) => access === 'read' && log.slice(0, i).includes('write')).length;

describe('fitting texts in the browser', () => {
  it('measures every text of a commit before it resizes any, so one layout serves them all', async () => {
    const log: Access[] = [];
    const texts = [
      textElement(log, 150, 100),
      textElement(log, 90, 100),
      textElement(log, 130, 100, 10),
      textElement(log, 200, 100),
    ];
    render(
      <>
        {texts.map((node, i) => (
          <FittedText key={i} node={node} />
        ))}
      </>,
    );
    await act(async () => undefined);

    expect(forcedLayouts(log)).toBe(0);
    // Each text that overflowed got one new size, and it fits; the one that fitted kept its own.
    expect(log.filter((access) => access === 'write')).toHaveLength(3);
    expect(texts.map((node) => node.scale())).toEqual([
      expect.closeTo(100 / 150, 6),
      1,
      expect.closeTo(90 / 120, 6),
      0.5,
    ]);
  });

  it('fits a changed text again from its full size', async () => {
    const log: Access[] = [];
    const node = textElement(log, 150, 100);
    const view = render(<FittedText node={node} text="first" />);
    await act(async () => undefined);
    expect(node.scale()).toBeCloseTo(100 / 150, 6);

    view.rerender(<FittedText node={node} text="second" />);
    await act(async () => undefined);
    // Measured at full size again, not from the lowered one: the same fit, not a smaller one.
    expect(node.scale()).toBeCloseTo(100 / 150, 6);
    expect(log.filter((access) => access === 'write')).toHaveLength(3);
  });
});
