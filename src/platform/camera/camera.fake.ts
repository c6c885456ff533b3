import { CameraPort, CameraSession, type CameraDescription, type CameraPicture } from './camera';

/** A camera for unit tests: starts when the test says, and takes the picture it is given. */
export class FakeCamera extends CameraPort {
  cameras: readonly CameraDescription[] | Error = [{ id: 'back', label: 'Back camera' }];
  picture: CameraPicture = { bytes: new Uint8Array([0xff, 0xd8, 0xff, 0xd9]), fileName: 'capture.jpg' };
  failStart: Error | null = null;
  failPicture: Error | null = null;
  readonly started: CameraDescription[] = [];
  pictures = 0;
  disposed = 0;
  private release: (() => void) | null = null;
  private readonly starting: Promise<void>;

  constructor(startsAtOnce = true) {
    super();
    this.starting = startsAtOnce ? Promise.resolve() : new Promise((done) => (this.release = done));
  }

  /** Lets a held start end. */
  finishStart(): void {
    this.release?.();
  }

  async availableCameras(): Promise<readonly CameraDescription[]> {
    if (this.cameras instanceof Error) throw this.cameras;
    return this.cameras;
  }

  async start(description: CameraDescription): Promise<CameraSession> {
    this.started.push(description);
    await this.starting;
    if (this.failStart) throw this.failStart;
    return new FakeCameraSession(this);
  }
}

class FakeCameraSession extends CameraSession {
  readonly preview = null;

  constructor(private readonly camera: FakeCamera) {
    super();
  }

  async takePicture(): Promise<CameraPicture> {
    this.camera.pictures += 1;
    if (this.camera.failPicture) throw this.camera.failPicture;
    return this.camera.picture;
  }

  dispose(): void {
    this.camera.disposed += 1;
  }
}
