/*
 * Renders the pictures to JSON trees and checks what their props alone can show: the view box and
 * scaling mode of the root, and that gradient paints stay within the copy that defines them. The
 * table pairs a component with a size and its expected view box, and describe.each runs both tests
 * over each row. The helpers flatten a tree, then pull out the gradient names and the references
 * made to them.
 */
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import type { PictureProps } from '..';
import {
  ActiveStatePicture,
  DeactiveStatePicture,
  DingdongButtonPicture,
  HomeBackground,
  LockButtonPicture,
  LogoPicture,
  MinUnlockButtonPicture,
  ReleButtonPicture,
  SemiActiveStatePicture,
  SplashPicture,
  UnlockButtonPicture,
} from '..';

type Node = ReactTestRendererJSON;

/**
 * Lists the elements parent first, leaving out text children. A null tree gives an empty list, and
 * a fragment with several roots arrives as an array, so the three shapes are brought to one before
 * walking.
 */
const nodes = (tree: Node | Node[] | null): Node[] => {
  const out: Node[] = [];
  const walk = (n: Node | string) => {
    if (typeof n === 'string') return;
    out.push(n);
    (n.children ?? []).forEach(walk);
  };
  (Array.isArray(tree) ? tree : tree ? [tree] : []).forEach(walk);
  return out;
};

const gradientNames = (tree: Node | Node[] | null) =>
  nodes(tree)
    .filter((n) => /Gradient$/.test(n.type))
    .map((n) => n.props.name as string);

/**
 * A gradient paint carries the name of its gradient in brushRef; plain colours and missing paints
 * have no such string and are filtered out.
 */
const brushRefs = (tree: Node | Node[] | null) =>
  nodes(tree).flatMap((n) =>
    ['fill', 'stroke']
      .map((key) => n.props[key] as { brushRef?: string } | undefined)
      .filter((paint): paint is { brushRef: string } => typeof paint?.brushRef === 'string')
      .map((paint) => paint.brushRef),
  );

// [name, component, size shown, view box, fills its box by cropping]
const pictures: [
  string,
  ComponentType<PictureProps>,
  [number, number],
  [number, number],
  boolean,
][] = [
  ['HomeBackground', HomeBackground, [390, 760], [390, 800], true],
  ['SplashPicture', SplashPicture, [412, 915], [390, 844], true],
  ['LogoPicture', LogoPicture, [360, 200], [390, 200], false],
  ['DingdongButtonPicture', DingdongButtonPicture, [80, 80], [100, 100], false],
  ['ReleButtonPicture', ReleButtonPicture, [95, 95], [100, 100], false],
  ['MinUnlockButtonPicture', MinUnlockButtonPicture, [105, 105], [100, 100], false],
  ['UnlockButtonPicture', UnlockButtonPicture, [150, 150], [100, 100], false],
  ['LockButtonPicture', LockButtonPicture, [150, 150], [100, 100], false],
  ['ActiveStatePicture', ActiveStatePicture, [80, 80], [100, 100], false],
  ['SemiActiveStatePicture', SemiActiveStatePicture, [80, 80], [100, 100], false],
  ['DeactiveStatePicture', DeactiveStatePicture, [80, 80], [100, 100], false],
];

describe.each(pictures)('%s', (_name, Picture, [width, height], [vbWidth, vbHeight], cover) => {
  it('scales its whole drawing to the size it is given', () => {
    const root = render(<Picture width={width} height={height} />).toJSON() as Node;
    expect(root.props).toMatchObject({ width, height, vbWidth, vbHeight, minX: 0, minY: 0 });
    // 1 is slice: the cover pictures fill a box of any shape, the rest fit inside it.
    expect(root.props.meetOrSlice).toBe(cover ? 1 : 0);
  });

  it('paints only with gradients of its own copy, however many copies are shown', () => {
    const tree = render(
      <>
        <Picture width={width} height={height} />
        <Picture width={width} height={height} />
      </>,
    ).toJSON();
    // Two copies with the same ids would put a name in the list twice and make the set smaller
    // than the list.
    const names = gradientNames(tree);
    expect(new Set(names).size).toBe(names.length);
    // The fragment has two roots, so the tree is an array with one root per copy.
    const [first, second] = tree as Node[];
    for (const copy of [first, second]) {
      const own = new Set(gradientNames(copy));
      for (const ref of brushRefs(copy)) expect(own).toContain(ref);
    }
  });
});
