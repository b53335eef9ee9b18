/*
 * Gathers the app's pictures in one object, so that components take them by name, as the loader
 * does with `Images.LOGO`. The bundler resolves asset paths at build time, which is why each
 * picture has its own import with a literal path; a new one needs both an import and an entry in
 * the object.
 */
import ATM from '../assets/atm.png';
import ATTENDANCE from '../assets/attendance.png';
import COMMENT from '../assets/comment.png';
import DROP_1 from '../assets/drop_1.png';
import DROP_2 from '../assets/drop_2.png';
import DROP_3 from '../assets/drop_3.png';
import FINDING from '../assets/finding.png';
import GAS from '../assets/gas.png';
import GOOGLEMAP from '../assets/googlemap.png';
import LOGO from '../assets/logo.png';
import MARKER from '../assets/marker.png';
import NOTE_RECEIPT from '../assets/note_receipt.png';
import PACKAGE from '../assets/package.png';
import PACKING from '../assets/packing.png';
import PRODUCT_STOCK from '../assets/product_stock.png';
import SAVE from '../assets/save.png';
import SETTING from '../assets/setting.png';
import STOCK_AUDIT from '../assets/stock_audit.png';
import STORE_AUDIT from '../assets/store_audit.png';
import STORE_MARKER from '../assets/store_marker.png';
import SURVEY from '../assets/survey.png';
import TELEGRAM from '../assets/telegram.png';
import WHITE_LOGO from '../assets/white_logo.png';

// The app's own pictures (drawn by scripts/make-pictures.mjs).
export const Images = {
  LOGO,
  WHITE_LOGO,
  ATTENDANCE,
  SETTING,
  COMMENT,
  SURVEY,
  FINDING,
  STOCK_AUDIT,
  STORE_AUDIT,
  PRODUCT_STOCK,
  NOTE_RECEIPT,
  STORE_MARKER,
  PACKING,
  GOOGLEMAP,
  DROP_1,
  DROP_2,
  DROP_3,
  MARKER,
  PACKAGE,
  ATM,
  SAVE,
  GAS,
  TELEGRAM,
};

/**
 * Derived from the object's keys, so it follows each added or removed picture; 'LOGO' is accepted,
 * while 'logo' fails to compile.
 */
export type ImageName = keyof typeof Images;
