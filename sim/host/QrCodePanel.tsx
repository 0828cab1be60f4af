import { useState } from 'react';
import type { SimQrScanner } from './areas/SimQrScanner';

/** The developer panel's camera: a text shown to an open scanner as if it were a QR code. */
export function QrCodePanel({ qrScanner }: { qrScanner: SimQrScanner }) {
  const [code, setCode] = useState('WELCOME-CAFFE');
  return (
    <form style={{ marginTop: 6 }} onSubmit={(event) => { event.preventDefault(); qrScanner.injectDetection(code); }}>
      <label>
        QR code <input value={code} size={16} onChange={(e) => setCode(e.target.value)} />
      </label>{' '}
      <button type="submit">Show to the camera</button>
    </form>
  );
}
