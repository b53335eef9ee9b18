// The screens for one package (detail, notes, scanning, photos, editing, drop and address checks,
// note receipts), in one module: they load together the first time one is opened, or shortly
// after Home has been drawn, so that signing in draws Home sooner.
export { default as PackageDetailScreen } from './detail/screens/PackageDetail/PackageDetailScreen';
export { default as NotePackageScreen } from './notes/screens/NotePackage/NotePackageScreen';
export { default as KeyboardScreen } from './scanner/screens/Keyboard/KeyboardScreen';
export { default as ScannerScreen } from './scanner/screens/Scanner/ScannerScreen';
export { default as CaptureScreen } from './media/screens/Capture/CaptureScreen';
export { default as GalleryScreen } from './media/screens/Gallery/GalleryScreen';
export { default as ImageViewScreen } from './media/screens/ImageView/ImageViewScreen';
export { default as WebScreen } from './media/screens/Web/WebScreen';
export { default as PackageEditScreen } from './edit/screens/PackageEdit/PackageEditScreen';
export { default as PackageDropboxScreen } from './verify/screens/PackageDropbox/PackageDropboxScreen';
export { default as PackageVerifyScreen } from './verify/screens/PackageVerify/PackageVerifyScreen';
export { default as NoteReceiptScreen } from './receipts/screens/NoteReceipt/NoteReceiptScreen';
