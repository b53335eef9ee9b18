// The few parts of the phone FFmpeg binding that the app uses. Declared here so that the
// type check does not depend on the binding's own typings (or on it being installed).
declare module '@wokcito/ffmpeg-kit-react-native' {
  export class ReturnCode {
    getValue(): number;
  }
  export interface FFmpegSession {
    getReturnCode(): Promise<ReturnCode | undefined | null>;
  }
  export class FFmpegKit {
    static executeWithArguments(commandArguments: string[]): Promise<FFmpegSession>;
  }
}
