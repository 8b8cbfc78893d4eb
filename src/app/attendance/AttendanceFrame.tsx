// Temporary frame until the shared strip, overlays, app bar and drawer land.
import { IonContent } from '@ionic/react';
import type { ReactNode } from 'react';
import { dayQueryText } from '../../utils/date-patterns';

/**
 * Puts the children into Ionic's scrolling content area and adds nothing else.
 */
export function AttendanceFrame({ children }: { screenWidth: number; children: ReactNode }) {
  return <IonContent>{children}</IonContent>;
}

export function DateStrip({ pickedDate, dayCount, onDayPicked }: { pickedDate: Date; stripWidth: number; stripHeight: number; dayCount: number; screenWidth: number; onDayPicked: (d: Date) => void }) {
  const now = new Date();
  return (
    <div style={{ display: 'flex', overflowX: 'auto' }}>
      {Array.from({ length: dayCount }, (_, i) => {
        // Each date is local midnight. At 11:15 on the 5th, the 5th itself therefore passes the d
        // <= now test below and can be picked, while a click on the 6th is ignored.
        const d = new Date(now.getFullYear(), now.getMonth(), i + 1);
        return (
          <button key={i} type="button" aria-label={dayQueryText(d)} aria-pressed={d.getDate() === pickedDate.getDate()} onClick={() => d <= now && onDayPicked(d)}>
            {d.getDate()}
          </button>
        );
      })}
    </div>
  );
}
/**
 * With inset 0 the layer fills its nearest positioned ancestor and lies above content with a lower
 * z-index. The status role lets a screen reader announce the text.
 */
const veil = (text: string) => (
  <div role="status" style={{ position: 'absolute', inset: 0, zIndex: 1001, background: 'rgba(17,13,15,.5)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
    <div style={{ background: '#fff', padding: 15 }}>{text}</div>
  </div>
);
export const LocationOverlay = () => veil('Location is fetching');
export const PunchInOverlay = () => veil('Punch In Success');
export const PunchOutOverlay = () => veil('Punch Out Success');
