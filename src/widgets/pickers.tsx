// The app's one date picker and one time picker, drawn as the platform's
// dialog pickers (a date picker may be Material on every platform). The
// screen's state holds the open request; "CANCEL", a tap outside and the back
// key change nothing.
import { IonModal } from '@ionic/react';
import { useState, type ReactNode } from 'react';
import { parseServerDay, wireDate } from '../foundation/date-patterns';
import { IonDatetime } from './ionic/IonDatetime';
import './pickers.css';
import './widgets.css';
import { isUserDismissal, useScreenOverlay } from './dismissal';

export interface DatePickerRequest {
  /** The first and last days that may be picked, and the day it opens on. */
  readonly first: Date;
  readonly last: Date;
  readonly initial: Date;
}

/** "platform" follows the device; "material" is the Material calendar on every platform. */
export type DatePickerLook = 'platform' | 'material';

export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

export interface TimePickerRequest {
  readonly initial: TimeOfDay;
}

function PickerFrame({ open, kind, mode, onCancel, children }: { open: boolean; kind: string; mode?: 'md'; onCancel: () => void; children: ReactNode }) {
  const overlay = useScreenOverlay(open, onCancel);
  return (
    <IonModal
      isOpen={overlay.shown}
      mode={mode}
      className="app-picker"
      data-testid={`${kind}-picker`}
      onWillPresent={overlay.presenting}
      onWillDismiss={(event) => overlay.dismissing(event.detail.role)}
      onDidDismiss={(event) => {
        // Closed by a tap outside; a choice has cleared the request already.
        if (isUserDismissal(event.detail.role)) onCancel();
      }}
    >
      <div style={{ display: 'contents' }} inert={overlay.inert}>
        {children}
      </div>
    </IonModal>
  );
}

function Actions({ onCancel, onOk }: { onCancel: () => void; onOk: () => void }) {
  return (
    <div className="app-picker-actions">
      <button type="button" className="tandril-text-button" onClick={onCancel}>
        CANCEL
      </button>
      <button type="button" className="tandril-text-button" onClick={onOk}>
        OK
      </button>
    </div>
  );
}

/** A calendar between the request's first and last days; the picked day comes back at local midnight. */
export function DatePickerDialog({
  request,
  look = 'platform',
  onPicked,
  onCancel,
}: {
  request: DatePickerRequest | undefined;
  look?: DatePickerLook;
  onPicked: (day: Date) => void;
  onCancel: () => void;
}) {
  const mode = look === 'material' ? 'md' : undefined;
  return (
    <PickerFrame open={request !== undefined} kind="date" mode={mode} onCancel={onCancel}>
      {request && <DateBody key={`${request.initial.getTime()}-${request.first.getTime()}-${request.last.getTime()}`} request={request} mode={mode} onPicked={onPicked} onCancel={onCancel} />}
    </PickerFrame>
  );
}

function clampDay(day: Date, first: Date, last: Date): Date {
  if (day < first) return first;
  if (day > last) return last;
  return day;
}

function DateBody({ request, mode, onPicked, onCancel }: { request: DatePickerRequest; mode?: 'md'; onPicked: (day: Date) => void; onCancel: () => void }) {
  const [day, setDay] = useState(() => wireDate(clampDay(request.initial, request.first, request.last)));
  return (
    <>
      <IonDatetime
        mode={mode}
        presentation="date"
        locale="en-US"
        min={wireDate(request.first)}
        max={wireDate(request.last)}
        value={day}
        onIonChange={(e) => {
          const value = e.detail.value;
          if (typeof value === 'string') setDay(value.slice(0, 10));
        }}
      />
      <Actions
        onCancel={onCancel}
        onOk={() => {
          const picked = parseServerDay(day);
          if (picked) onPicked(picked);
          else onCancel();
        }}
      />
    </>
  );
}

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** A clock face of hours and minutes; the picked time comes back as hour (0-23) and minute. */
export function TimePickerDialog({ request, onPicked, onCancel }: { request: TimePickerRequest | undefined; onPicked: (time: TimeOfDay) => void; onCancel: () => void }) {
  return (
    <PickerFrame open={request !== undefined} kind="time" onCancel={onCancel}>
      {request && <TimeBody key={`${request.initial.hour}:${request.initial.minute}`} request={request} onPicked={onPicked} onCancel={onCancel} />}
    </PickerFrame>
  );
}

function TimeBody({ request, onPicked, onCancel }: { request: TimePickerRequest; onPicked: (time: TimeOfDay) => void; onCancel: () => void }) {
  const [time, setTime] = useState(() => `${two(request.initial.hour)}:${two(request.initial.minute)}`);
  return (
    <>
      <IonDatetime
        presentation="time"
        locale="en-US"
        value={time}
        onIonChange={(e) => {
          const value = e.detail.value;
          // The value may come as "HH:mm" or as a whole date-time.
          const match = typeof value === 'string' ? /(\d{2}):(\d{2})/.exec(value) : null;
          if (match) setTime(`${match[1]}:${match[2]}`);
        }}
      />
      <Actions
        onCancel={onCancel}
        onOk={() => {
          const [hour, minute] = time.split(':').map(Number);
          onPicked({ hour: hour ?? 0, minute: minute ?? 0 });
        }}
      />
    </>
  );
}
