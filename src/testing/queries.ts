import { screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/** The native host elements of one kind ('Text', 'Image', …) drawn inside `node`. */
export function hostElements(node: ReactTestInstance, type: string): ReactTestInstance[] {
  return node.findAll((child) => child.type === type);
}

/** The nearest native host element that holds `node`, skipping the components in between. */
export function hostParent(node: ReactTestInstance): ReactTestInstance | null {
  let parent = node.parent;
  while (parent && typeof parent.type !== 'string') parent = parent.parent;
  return parent;
}

type Role = Parameters<typeof screen.getAllByRole>[0];

/**
 * The one element of `role` that a screen reader calls `name`: its accessibility label, or the
 * text it draws when it has no label. The library's own `name` option also takes any text drawn
 * inside a labelled control (a header's arrow labelled "…, back" draws the word "Back"), and
 * reads only visible text even when hidden elements are asked for.
 */
export function getByRoleName(
  role: Role,
  name: string,
  options: { includeHiddenElements?: boolean } = {},
): ReactTestInstance {
  const named = screen.getAllByRole(role, options).filter((element) => {
    const label: unknown = element.props.accessibilityLabel ?? element.props['aria-label'];
    if (label != null) return label === name;
    return within(element).queryAllByText(name, options).length > 0;
  });
  if (named.length !== 1) throw new Error(`${named.length} elements with role ${role} and name "${name}"`);
  return named[0];
}

/**
 * The title of the post a link opens: its label where it has one, else the
 * title its caption draws (a card named by all it shows has no label).
 */
export function linkTitle(link: ReactTestInstance): string {
  const label: unknown = link.props.accessibilityLabel;
  if (typeof label === 'string') return label;
  const [title] = link.findAll(
    (child) => child.props.testID === 'post-title' && typeof child.type === 'string',
  );
  const text: unknown = title?.props.children;
  return Array.isArray(text) ? text.join('') : String(text ?? '');
}

/** The addresses of the site's pictures drawn inside `node` (expo-image's native views), in order. */
export function pictureAddresses(node: ReactTestInstance): string[] {
  return hostElements(node, 'ViewManagerAdapter_ExpoImage').flatMap((picture) =>
    (picture.props.source as { uri: string }[]).map((source) => source.uri),
  );
}
