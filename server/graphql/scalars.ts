/*
 * Lets any JSON value through unchanged in results and in variables. A value written inline in a
 * query arrives as syntax nodes instead, so literal walks them recursively and rebuilds the plain
 * value.
 */
import { GraphQLScalarType, Kind, type ValueNode } from 'graphql';

function literal(node: ValueNode, variables: Record<string, unknown> | null | undefined): unknown {
  switch (node.kind) {
    case Kind.STRING:
    case Kind.BOOLEAN:
      return node.value;
    case Kind.INT:
    case Kind.FLOAT:
      // The parser keeps numbers as text: "1.50" becomes 1.5 here.
      return Number(node.value);
    case Kind.NULL:
      return null;
    case Kind.LIST:
      return node.values.map((value) => literal(value, variables));
    case Kind.OBJECT:
      return Object.fromEntries(
        node.fields.map((field) => [field.name.value, literal(field.value, variables)]),
      );
    case Kind.VARIABLE:
      // A variable nested in an inline list or object resolves here.
      return variables ? variables[node.name.value] : undefined;
    case Kind.ENUM:
      return node.value;
  }
}

/** Any JSON value, passed through as the back end holds it. */
export const JSONScalar = new GraphQLScalarType({
  name: 'JSON',
  description: 'Arbitrary JSON, sent as the back end holds it.',
  serialize: (value) => value,
  parseValue: (value) => value,
  parseLiteral: (node, variables) => literal(node, variables),
});
