/** What the code camera takes on every platform; `onCode` undefined stops reporting. */
export type CodeCameraProps = {
  barcodeTypes: Array<'code128' | 'qr'>;
  onCode: ((data: string) => void) | undefined;
};
