/*
 * Pins the GraphQL documents of the package API to what the back end expects, without sending a
 * request. Each document is reduced to a plain outline of its operation, root field, variables,
 * arguments and selection, and that outline is compared with a table row. The last group checks
 * which document and which variables a screen name leads to. A deliberate change to a query
 * therefore has to be made in the expected texts here as well.
 */
import { Kind, parse, print, type DocumentNode, type SelectionSetNode } from 'graphql';

import {
  getPackageQueryMatchScreen,
  MUTATION_ATTACH_PACKAGE_BARCODE,
  MUTATION_AUTO_ASSIGN_PACKAGE_PICKUP,
  MUTATION_CREATE_RETURNING_PACKAGE_FROM,
  MUTATION_MARK_PACKAGE_AS_DELIVERED,
  MUTATION_PACKAGE_CLAIM_TO_DELIVER,
  MUTATION_PACKAGE_CLAIM_TO_PICKUP,
  MUTATION_REMOVE_PACKAGE,
  MUTATION_UPDATE_PACKAGE_V2,
  MUTATION_VERIFY_PACKAGE_ADDRESS,
  PACKAGE_CLAIMED_TO_DELIVER_DOCUMENT,
  PackageTabNames,
  QUERY_ESTIMATE_PACKAGE_PRICE,
  QUERY_EXCHANGE_RATE,
  QUERY_PACKAGE_CLAIMED_PICKUP,
  QUERY_PACKAGE_CLAIMED_TO_DELIVER,
  QUERY_PACKAGE_DELIVERED_SUCCESS,
  QUERY_PACKAGE_DETAIL,
  QUERY_PACKAGE_PERFORMANCE_REPORT,
  QUERY_PACKAGE_PICKEDUP,
  QUERY_PACKAGE_REQUEST_PICKUP,
  QUERY_PACKAGE_TO_DELIVER_BY_DAY,
  QUERY_PACKAGE_TO_DELIVERING,
  QUERY_PACKAGE_TRANSIT,
  QUERY_SUGGEST_SUPPLIER_CUSTOMER_ADDRESS,
} from './api';

/** A selection as compact text: "id cash customer{name phoneNumber}". */
function fields(set: SelectionSetNode | undefined): string {
  // A root field without sub-fields has no selection set and gives '', which is what the tables
  // expect for such operations.
  if (!set) return '';
  // Recurses into nested selections: a customer field with name and phoneNumber becomes
  // "customer{name phoneNumber}". Fields keep the document's order, so reordering them changes the
  // text. A fragment shows as "?", which matches no expected selection. Aliases and the arguments
  // of nested fields are left out of the text.
  return set.selections
    .map((s) =>
      s.kind === Kind.FIELD ? s.name.value + (s.selectionSet ? `{${fields(s.selectionSet)}}` : '') : '?',
    )
    .join(' ');
}

/** The parts of a one-operation, one-root-field document that the back end contract fixes. */
function outline(doc: DocumentNode) {
  const [op] = doc.definitions;
  // Besides rejecting a document with a second operation or a fragment definition, the kind check
  // narrows the type of `op`, which the lines below need to read its selection set and variables.
  if (doc.definitions.length !== 1 || op.kind !== Kind.OPERATION_DEFINITION)
    throw new Error('one operation expected');
  const [root] = op.selectionSet.selections;
  if (op.selectionSet.selections.length !== 1 || root.kind !== Kind.FIELD)
    throw new Error('one root field expected');
  // Arguments of the root field are split by where their value comes from: one written into the
  // document, such as `status: [ARRIVED]`, is kept with its printed value in `fixed`; one filled
  // by a variable, such as `limit: $limit`, leaves just its name in `bound`.
  const fixed: string[] = [];
  const bound: string[] = [];
  for (const arg of root.arguments ?? []) {
    if (arg.value.kind === Kind.VARIABLE) {
      // Bound arguments carry the variable of the same name.
      expect(arg.value.name.value).toBe(arg.name.value);
      bound.push(arg.name.value);
    } else fixed.push(`${arg.name.value}: ${print(arg.value)}`);
  }
  // Both argument lists are sorted, so their order in the document does not matter. The variables
  // keep their declared order, and the tables must list them in it. Default values of variables
  // are not part of the outline.
  return {
    operation: `${op.operation} ${op.name?.value ?? '(anonymous)'}`,
    root: root.name.value,
    variables: (op.variableDefinitions ?? []).map((v) => `$${v.variable.name.value}: ${print(v.type)}`),
    fixed: fixed.sort(),
    bound: bound.sort(),
    selection: fields(root.selectionSet),
  };
}

/**
 * The selection shared by the list documents, as `fields` prints it. It is compared as one string,
 * so a field added, dropped or moved in any of those documents fails its row.
 */
const LIST =
  'id cash type barcode cashCollected barcodeInitial isDropbox houseNumber streetNumber dropboxInstruction picture ' +
  'isReturning fee deliveryNoteId requestPickupAt addressName appointedAt customerName additionalInstruction ' +
  'customer{name phoneNumber} supplier{id name address contact prepaidPickup frontStoreImage coordLat coordLng} ' +
  'x y z weight isPrepayment distanceInKmFromCurrentLocation sender{name phoneNumber addressName lat lng} ' +
  'receiver{name phoneNumber addressName lat lng} hasReturningItem returningFromPackageId';

/**
 * The braces are part of the text, so it can follow each of the three warehouse field names in
 * DETAIL directly.
 */
const WAREHOUSE = '{id name shortName lat lng}';
const DETAIL =
  'id type lat lng cash value fee cashCollected status isFinal isReturning isDropbox customerName addressName ' +
  'additionalInstruction appointedAt barcode barcodeInitial createdAt requestPickupAt x y z weight isPrepayment ' +
  'deliveryNoteId houseNumber streetNumber dropboxInstruction picture telegram claimPickupBy{id} ' +
  'notes{id flag message attachment createdBy{name} createdAt} customer{id name phoneNumber} ' +
  'supplier{id name coordLat coordLng address contact frontStoreImage prepaidPickup bankName bankAccountNumber ' +
  'bankAccountHolderName abaQrcode} ' +
  `currentWarehouse${WAREHOUSE} nextWarehouse${WAREHOUSE} finalWarehouse${WAREHOUSE} ` +
  'items{id price prepaidAmount status sku{option1 option2 product{code price originalPicture}} slot{name} ' +
  'order{address{lat lng address instruction houseNumber streetNumber}}} ' +
  'sender{name phoneNumber addressName lat lng} receiver{name phoneNumber addressName lat lng} ' +
  'hasReturningItem returningFromPackageId transferOnDelivered';

describe('list documents', () => {
  // Each row holds a title, the document, its variables in declared order and the arguments with
  // literal values. The claimed-to-deliver query is exported both as text and parsed; both forms
  // have a row with the same expectations, so they cannot drift apart in anything the outline
  // covers.
  it.each([
    [
      'request pickup',
      QUERY_PACKAGE_REQUEST_PICKUP,
      ['$offset: Int', '$limit: Int', '$nearby: Boolean', '$currentLat: Float', '$currentLng: Float'],
      ['claimPickupBy: 0', 'reachFinal: false', 'status: [REQUEST_PICKUP]', 'useCurrentWarehouse: true'],
    ],
    [
      'claimed pickup',
      QUERY_PACKAGE_CLAIMED_PICKUP,
      ['$offset: Int', '$limit: Int', '$claimPickupBy: Int'],
      ['reachFinal: false', 'status: [REQUEST_PICKUP]'],
    ],
    [
      'picked up',
      QUERY_PACKAGE_PICKEDUP,
      ['$offset: Int', '$limit: Int', '$claimPickupBy: Int'],
      ['reachFinal: false', 'status: [PICKUP]'],
    ],
    [
      'transit',
      QUERY_PACKAGE_TRANSIT,
      ['$offset: Int', '$limit: Int', '$lastTransitBy: Int'],
      ['status: [TRANSIT]'],
    ],
    [
      'claimed to deliver (text)',
      parse(QUERY_PACKAGE_CLAIMED_TO_DELIVER),
      ['$offset: Int', '$limit: Int', '$claimDeliveryBy: Int'],
      ['reachFinal: true', 'status: [ARRIVED]'],
    ],
    [
      'claimed to deliver (parsed)',
      PACKAGE_CLAIMED_TO_DELIVER_DOCUMENT,
      ['$offset: Int', '$limit: Int', '$claimDeliveryBy: Int'],
      ['reachFinal: true', 'status: [ARRIVED]'],
    ],
    [
      'delivering',
      QUERY_PACKAGE_TO_DELIVERING,
      ['$offset: Int', '$limit: Int', '$claimDeliveryBy: Int'],
      ['status: [DELIVERING]'],
    ],
    [
      'to deliver by day',
      QUERY_PACKAGE_TO_DELIVER_BY_DAY,
      [
        '$offset: Int',
        '$limit: Int',
        '$type: [PackageType]',
        '$appointedDay: AppointedDay',
        '$nearby: Boolean',
        '$currentLat: Float',
        '$currentLng: Float',
      ],
      [
        'claimDeliveryBy: 0',
        'hasBarcode: true',
        'reachFinal: true',
        'status: [ARRIVED]',
        'useCurrentWarehouse: true',
      ],
    ],
    [
      'delivered',
      QUERY_PACKAGE_DELIVERED_SUCCESS,
      ['$claimDeliveryBy: Int', '$successDateRange: [String]'],
      ['limit: 1000', 'offset: 0', 'orderBy: SUCCESS_DATE', 'status: [DELIVERED]'],
    ],
  ])('%s: PackageList over packageList with the list selection', (_name, doc, variables, fixed) => {
    const d = outline(doc);
    expect(d.operation).toBe('query PackageList');
    expect(d.root).toBe('packageList');
    expect(d.variables).toEqual(variables);
    // Sorting happens on a copy because sort works in place and would otherwise reorder the
    // table's own row.
    expect(d.fixed).toEqual([...fixed].sort());
    // Cuts the name out of each declaration: in "$offset: Int" the colon is at index 7, so
    // slice(1, 7) gives "offset". Every declared variable must therefore feed a root argument, and
    // no argument may use an undeclared one.
    expect(d.bound).toEqual(variables.map((v) => v.slice(1, v.indexOf(':'))).sort());
    expect(d.selection).toBe(LIST);
  });
});

describe('other documents', () => {
  // The columns are document, operation, root field, variables and selection. There is none for
  // literal arguments, because the test expects these documents to have none on the root field.
  const rows: [DocumentNode, string, string, string[], string][] = [
    [QUERY_PACKAGE_DETAIL, 'query Package', 'package', ['$id: Int', '$barcode: String'], DETAIL],
    [
      QUERY_ESTIMATE_PACKAGE_PRICE,
      'query estimatePackagePrice',
      'estimatePackagePrice',
      ['$data: PackageInput'],
      'price',
    ],
    [
      QUERY_PACKAGE_PERFORMANCE_REPORT,
      'query PackagePerformanceReport',
      'packagePerformanceReport',
      ['$hub: Int!', '$start: String!', '$end: String!'],
      '',
    ],
    [
      QUERY_SUGGEST_SUPPLIER_CUSTOMER_ADDRESS,
      'query suggestSupplierCustomerAddress',
      'suggestSupplierCustomerAddress',
      ['$phoneNumber: String!', '$limit: Int!'],
      'lat lng addressName',
    ],
    [MUTATION_PACKAGE_CLAIM_TO_PICKUP, 'mutation ClaimPackage', 'claimPackage', ['$id: Int!'], ''],
    [
      MUTATION_PACKAGE_CLAIM_TO_DELIVER,
      'mutation ClaimDeliveryPackage',
      'claimDeliveryPackage',
      ['$id: Int!'],
      '',
    ],
    [
      MUTATION_ATTACH_PACKAGE_BARCODE,
      'mutation AttachPackageBarcode',
      'attachPackageBarcode',
      ['$id: Int!', '$barcode: String'],
      '',
    ],
    [
      MUTATION_MARK_PACKAGE_AS_DELIVERED,
      'mutation MarkPackageDelivered',
      'markPackageDelivered',
      ['$id: Int', '$lat: String', '$lng: String', '$cash: Float'],
      '',
    ],
    [
      MUTATION_VERIFY_PACKAGE_ADDRESS,
      'mutation verifyPackageAddress',
      'verifyPackageAddress',
      ['$packageId: Int!', '$data: VerifyPackageAddressInput'],
      '',
    ],
    [MUTATION_REMOVE_PACKAGE, 'mutation voidPackage', 'voidPackage', ['$id: Int'], ''],
    [
      MUTATION_UPDATE_PACKAGE_V2,
      'mutation updatePackageV2',
      'updatePackageV2',
      ['$id: Int!', '$data: PackageInput!'],
      '',
    ],
    [
      MUTATION_CREATE_RETURNING_PACKAGE_FROM,
      'mutation createReturningPackageFrom',
      'createReturningPackageFrom',
      ['$packageId: Int!', '$attachedBarcode: String'],
      '',
    ],
    [QUERY_EXCHANGE_RATE, 'query (anonymous)', 'supplierSetting', [], 'exchangeRate'],
  ];
  // Each row is wrapped in an object so that `$name` can put the operation into the test title;
  // the row itself is unpacked again in the callback.
  it.each(rows.map((row) => ({ name: row[1], row })))(
    '$name',
    ({ row: [doc, operation, root, variables, selection] }) => {
      const d = outline(doc);
      // One comparison of the whole list shows every differing part in a single failure, where
      // separate expectations would stop at the first.
      expect([d.operation, d.root, d.variables, d.selection, d.fixed]).toEqual([
        operation,
        root,
        variables,
        selection,
        [],
      ]);
      expect(d.bound).toEqual(variables.map((v) => v.slice(1, v.indexOf(':'))).sort());
    },
  );

  // This mutation has a literal argument, which the table above does not allow, so its outline is
  // checked on its own.
  it('asks the back end for its recommended number of pickups', () => {
    const d = outline(MUTATION_AUTO_ASSIGN_PACKAGE_PICKUP);
    expect(d).toEqual({
      operation: 'mutation AutoAssignPackagePickup',
      root: 'autoAssignPackagePickup',
      variables: ['$delivererId: Int!', '$hub: Int!', '$packageNumber: Int'],
      fixed: ['useRecommendNumber: true'],
      bound: ['delivererId', 'hub', 'packageNumber'],
      selection: '',
    });
  });
});

describe('getPackageQueryMatchScreen', () => {
  // The staff id goes in as `userId` and comes out under the name the chosen query uses:
  // claimDeliveryBy in `base`, claimPickupBy or lastTransitBy in the rows that spell out their own
  // variables.
  const options = { type: 'THIRD_PARTY', limit: 500, userId: 7, appointedDay: 'TODAY' };
  const base = { limit: 500, claimDeliveryBy: 7, appointedDay: 'TODAY', type: 'THIRD_PARTY' };

  // Claimed pickup, picked up and transit expect just the limit and the staff id, without the day
  // and type given in the options. The other rows expect the whole of `base`.
  it.each([
    [PackageTabNames.PackageRequestPickup, QUERY_PACKAGE_REQUEST_PICKUP, base],
    [PackageTabNames.PackageClaimedPickup, QUERY_PACKAGE_CLAIMED_PICKUP, { limit: 500, claimPickupBy: 7 }],
    [PackageTabNames.PackagePickedup, QUERY_PACKAGE_PICKEDUP, { limit: 500, claimPickupBy: 7 }],
    ['Transit', QUERY_PACKAGE_TRANSIT, { limit: 500, lastTransitBy: 7 }],
    [PackageTabNames.PackageClaimedToDeliver, PACKAGE_CLAIMED_TO_DELIVER_DOCUMENT, base],
    [PackageTabNames.PackageToDelivering, QUERY_PACKAGE_TO_DELIVERING, base],
    ['Today', QUERY_PACKAGE_TO_DELIVER_BY_DAY, base],
    ['Yesterday', QUERY_PACKAGE_TO_DELIVER_BY_DAY, base],
    // The key is not a screen name: it falls to the day document.
    ['PackageTransit', QUERY_PACKAGE_TO_DELIVER_BY_DAY, base],
  ])('%s', (screen, query, data) => {
    const result = getPackageQueryMatchScreen(screen, options);
    // Compared by identity: the result must be the exported document itself, not an equal copy.
    expect(result.QUERY).toBe(query);
    expect(result.DATA).toEqual(data);
  });

  it('reads a staff id kept as text as a number', () => {
    // toEqual does not take '12' for 12, so this fails if the text is passed through. The query
    // declares claimPickupBy as Int, and GraphQL does not accept a string for an Int variable.
    expect(getPackageQueryMatchScreen('PackagePickedup', { ...options, userId: '12' }).DATA).toEqual({
      limit: 500,
      claimPickupBy: 12,
    });
  });
});
