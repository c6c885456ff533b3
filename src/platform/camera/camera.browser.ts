import { CameraPort, CameraSession, type CameraDescription, type CameraPicture } from './camera';

/** High resolution, rear camera first; a listed camera is asked for by its id. */
function constraints(camera: CameraDescription): MediaStreamConstraints {
  return {
    audio: false,
    video: {
      ...(camera.id === '' ? {} : { deviceId: { ideal: camera.id } }),
      facingMode: { ideal: 'environment' },
      width: { ideal: 1920 },
      height: { ideal: 1080 },
    },
  };
}

class BrowserCameraSession extends CameraSession {
  private disposed = false;

  constructor(
    readonly preview: MediaStream,
    private readonly video: HTMLVideoElement,
  ) {
    super();
  }

  async takePicture(): Promise<CameraPicture> {
    if (this.disposed) throw new Error('The camera has been closed');
    const width = this.video.videoWidth;
    const height = this.video.videoHeight;
    if (width === 0 || height === 0) throw new Error('The camera shows no picture');
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No drawing surface');
    context.drawImage(this.video, 0, 0, width, height);
    const blob = await new Promise<Blob | null>((done) => canvas.toBlob(done, 'image/jpeg', 0.9));
    if (!blob) throw new Error('The picture could not be written');
    return { bytes: new Uint8Array(await blob.arrayBuffer()), fileName: 'capture.jpg' };
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const track of this.preview.getTracks()) track.stop();
    this.video.srcObject = null;
  }
}

function mediaDevices(): MediaDevices | null {
  if (typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia) return null;
  return navigator.mediaDevices;
}

/**
 * The camera of a browser or of the Android web view, through getUserMedia
 * (the app's manifest asks for the camera permission). A still is one frame
 * of the live picture, written as JPEG.
 */
export class BrowserCamera extends CameraPort {
  async availableCameras(): Promise<readonly CameraDescription[]> {
    const devices = mediaDevices();
    if (!devices) return [];
    const listed = await devices.enumerateDevices();
    return listed
      .filter((device) => device.kind === 'videoinput')
      .map((device) => ({ id: device.deviceId, label: device.label }));
  }

  async start(camera: CameraDescription): Promise<CameraSession> {
    const devices = mediaDevices();
    if (!devices) throw new Error('No camera available');
    const stream = await devices.getUserMedia(constraints(camera));
    const video = document.createElement('video');
    video.muted = true;
    video.playsInline = true;
    video.srcObject = stream;
    try {
      await video.play();
    } catch (error) {
      for (const track of stream.getTracks()) track.stop();
      throw error;
    }
    return new BrowserCameraSession(stream, video);
  }
}
