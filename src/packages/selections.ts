// The fields of a package that the documents read, as selection text to interpolate into a
// document. The client parses a document and prints it before sending, so the layout here is
// free; the fields and their order are what the back end receives and must not move.

/** A package's sender or receiver: who, and the address with its position. */
const PACKAGE_CONTACT_FIELDS = `
  name
  phoneNumber
  addressName
  lat
  lng
`;

/** Both ends of a package's journey and its link to a return, as the lists and the detail read them. */
const PACKAGE_ENDS_FIELDS = `
  sender {
    ${PACKAGE_CONTACT_FIELDS}
  }
  receiver {
    ${PACKAGE_CONTACT_FIELDS}
  }
  hasReturningItem
  returningFromPackageId
`;

/** A warehouse as the screens name it. */
export const WAREHOUSE_NAME_FIELDS = `
  id
  name
  shortName
`;

/** A warehouse as named and placed on the map. */
const WAREHOUSE_PLACE_FIELDS = `
  ${WAREHOUSE_NAME_FIELDS}
  lat
  lng
`;

/** What a package item is (its option and product) and the slot it lies in. */
export const PACKAGE_ITEM_STOCK_FIELDS = `
  sku {
    option1
    option2
    product {
      code
      price
      originalPicture
    }
  }
  slot {
    name
  }
`;

/** Fields of a package as every list shows it. */
export const PACKAGE_LIST_SELECTION = `
  id
  cash
  type
  barcode
  cashCollected
  barcodeInitial
  isDropbox
  houseNumber
  streetNumber
  dropboxInstruction
  picture
  isReturning
  fee
  deliveryNoteId
  requestPickupAt
  addressName
  appointedAt
  customerName
  additionalInstruction
  customer {
    name
    phoneNumber
  }
  supplier {
    id
    name
    address
    contact
    prepaidPickup
    frontStoreImage
    coordLat
    coordLng
  }
  x
  y
  z
  weight
  isPrepayment
  distanceInKmFromCurrentLocation
  ${PACKAGE_ENDS_FIELDS}
`;

/** Fields of one package as the detail screen shows it. */
export const PACKAGE_DETAIL_SELECTION = `
  id
  type
  lat
  lng
  cash
  value
  fee
  cashCollected
  status
  isFinal
  isReturning
  isDropbox
  customerName
  addressName
  additionalInstruction
  appointedAt
  barcode
  barcodeInitial
  createdAt
  requestPickupAt
  x
  y
  z
  weight
  isPrepayment
  deliveryNoteId
  houseNumber
  streetNumber
  dropboxInstruction
  picture
  telegram
  claimPickupBy {
    id
  }
  notes {
    id
    flag
    message
    attachment
    createdBy {
      name
    }
    createdAt
  }
  customer {
    id
    name
    phoneNumber
  }
  supplier {
    id
    name
    coordLat
    coordLng
    address
    contact
    frontStoreImage
    prepaidPickup
    bankName
    bankAccountNumber
    bankAccountHolderName
    abaQrcode
  }
  currentWarehouse {
    ${WAREHOUSE_PLACE_FIELDS}
  }
  nextWarehouse {
    ${WAREHOUSE_PLACE_FIELDS}
  }
  finalWarehouse {
    ${WAREHOUSE_PLACE_FIELDS}
  }
  items {
    id
    price
    prepaidAmount
    status
    ${PACKAGE_ITEM_STOCK_FIELDS}
    order {
      address {
        lat
        lng
        address
        instruction
        houseNumber
        streetNumber
      }
    }
  }
  ${PACKAGE_ENDS_FIELDS}
  transferOnDelivered
`;
