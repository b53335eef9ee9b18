/*
 * Pins the exact shape of the two salary queries, so that a field dropped, added or moved shows up
 * as a failed comparison. Each parsed document is reduced to plain strings by `outline`, which
 * leaves the nested selection to `fields`, and the result is compared whole. Both operations share
 * one name and one root field, and differ in their variables and selected fields.
 */
import { Kind, print, type DocumentNode, type SelectionSetNode } from 'graphql';

import { QUERY_DELIVERERE_SALARY, QUERY_MONTHLY_DELIVERERE_SALARY } from './api';

/**
 * Writes a selection as one line, calling itself for nested sets: `person` with two fields becomes
 * person{balance balanceHold}. Order counts, since the strings are compared as they stand.
 * Anything that is not a plain field, such as a fragment, turns into '?', which neither expected
 * text contains.
 */
function fields(set: SelectionSetNode | undefined): string {
  if (!set) return '';
  return set.selections
    .map((s) =>
      s.kind === Kind.FIELD ? s.name.value + (s.selectionSet ? `{${fields(s.selectionSet)}}` : '') : '?',
    )
    .join(' ');
}

/**
 * Takes the first definition and its first root field. The two throws also narrow the node types,
 * so the reads below them compile. Types and argument values are printed back as GraphQL text,
 * giving '$id: Int!' and 'id: $id'.
 */
function outline(doc: DocumentNode) {
  const [op] = doc.definitions;
  if (op.kind !== Kind.OPERATION_DEFINITION) throw new Error('operation expected');
  const [root] = op.selectionSet.selections;
  if (root.kind !== Kind.FIELD) throw new Error('field expected');
  return {
    operation: `${op.operation} ${op.name?.value}`,
    variables: (op.variableDefinitions ?? []).map((v) => `$${v.variable.name.value}: ${print(v.type)}`),
    args: (root.arguments ?? []).map((a) => `${a.name.value}: ${print(a.value)}`),
    root: root.name.value,
    selection: fields(root.selectionSet),
  };
}

describe('salary documents', () => {
  it('the current record carries the balance', () => {
    expect(outline(QUERY_DELIVERERE_SALARY)).toEqual({
      operation: 'query delivererSalary',
      variables: ['$id: Int!'],
      args: ['id: $id'],
      root: 'delivererSalary',
      selection:
        'totalFee basicSalary totalPackage totalPickupPackage totalDeliverPackage totalTransitPackageCount ' +
        'totalTransitDistance totalTransitSalary totalTransitTrip isTransitStaff gasolineFee distanceFee topupBonus ' +
        'topupDepositBonus days{day totalPackage totalPickupPackage totalDeliverPackage totalFee ' +
        'totalTransitPackageCount totalTransitDistance totalTransitSalary totalTransitTrip} person{balance balanceHold}',
    });
  });

  it('a given period has the fee breakdown and no balance', () => {
    expect(outline(QUERY_MONTHLY_DELIVERERE_SALARY)).toEqual({
      operation: 'query delivererSalary',
      variables: ['$id: Int!', '$start: String', '$end: String'],
      args: ['id: $id', 'start: $start', 'end: $end'],
      root: 'delivererSalary',
      selection:
        'totalFee basicSalary totalPackage totalPickupPackage totalDeliverPackage gasolineFee distanceFee ' +
        'totalTransitPackageCount totalTransitDistance totalTransitSalary totalTransitTrip isTransitStaff topupBonus ' +
        'totalPackageFee topupDepositBonus days{day totalPackage totalPickupPackage totalDeliverPackage totalFee ' +
        'gasolineFee distanceFee totalPackageFee totalTransitPackageCount totalTransitDistance totalTransitSalary ' +
        'totalTransitTrip}',
    });
  });
});
