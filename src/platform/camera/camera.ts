/** A camera the device lists; `id` may be empty where the platform names none before permission. */
export interface CameraDescription {
  readonly id: string;
  readonly label: string;
}

/** A still photo the camera took: its bytes and the name of the file it was written as. */
export interface CameraPicture {
  readonly bytes: Uint8Array;
  /** As "capture.jpg": the screen keeps only its extension. */
  readonly fileName: string;
}

/** A started camera: its live picture, its shutter, and its end. */
export abstract class CameraSession {
  /** The live picture to show as the preview. */
  abstract readonly preview: MediaStream | null;
  abstract takePicture(): Promise<CameraPicture>;
  /** Stops the camera; further pictures fail. */
  abstract dispose(): void;
}

/** The device camera for the in-app camera screen (rear camera, high resolution). */
export abstract class CameraPort {
  /** The cameras of the device, in the platform's order; empty when it has none. */
  abstract availableCameras(): Promise<readonly CameraDescription[]>;
  /** Starts the camera; rejects when it is missing or may not be used. */
  abstract start(camera: CameraDescription): Promise<CameraSession>;
}
