import { GraphQLScalarType } from 'graphql';
import type { Resolvers as SchemaResolvers } from '../schema-types';
import type { FieldResolver, Resolvers } from '../types';
import { resolvers as core } from './core';
import { resolvers as earnings } from './earnings';
import { resolvers as notes } from './notes';
import { resolvers as packages } from './packages';
import { resolvers as warehouse } from './warehouse';

/** Merges resolver maps; a field resolved by two maps is a mistake and stops the server at start. */
export function mergeResolvers(maps: readonly (SchemaResolvers | Resolvers)[]): Resolvers {
  const merged: Resolvers = {};
  for (const map of maps) {
    // Each map was checked against the schema where it was written; merged, only names matter.
    for (const [typeName, fields] of Object.entries(map as Resolvers)) {
      const existing = merged[typeName];
      if (fields instanceof GraphQLScalarType || existing instanceof GraphQLScalarType) {
        if (existing !== undefined) throw new Error(`${typeName} is defined by two resolver maps`);
        merged[typeName] = fields;
        continue;
      }
      const target: Record<string, FieldResolver> = existing ?? {};
      for (const [field, resolver] of Object.entries(fields)) {
        if (field in target) throw new Error(`${typeName}.${field} is resolved by two resolver maps`);
        target[field] = resolver;
      }
      merged[typeName] = target;
    }
  }
  return merged;
}

export const resolvers: Resolvers = mergeResolvers([core, packages, notes, earnings, warehouse]);
