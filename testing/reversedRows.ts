// The language's container already lays rows out right to left in Arabic, so a row that also
// reverses itself for the language runs left to right again. Component tests in Arabic ask for
// the rows that do.
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

function textOf(node: ReactTestInstance): string {
  return node.children
    .map((child) => (typeof child === 'string' ? child : textOf(child)))
    .join(' ')
    .trim();
}

/** Each drawn row laid out with `row-reverse`, named by its test id or its text. */
export function reversedRows(root: ReactTestInstance): string[] {
  return root
    .findAll(
      (node) =>
        typeof node.type === 'string' &&
        StyleSheet.flatten(node.props.style)?.flexDirection === 'row-reverse',
    )
    .map((node) => String(node.props.testID ?? '') || textOf(node) || String(node.type));
}
