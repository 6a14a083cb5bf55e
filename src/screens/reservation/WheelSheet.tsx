import { IonModal } from '@ionic/react';
import { useRef, type ReactNode } from 'react';
import { useBackStep } from '../../ui/widgets/Dialog';

/** A third-height sheet holding the form's wheels; while open it is one back step, let down as a swipe would. */
export function WheelSheet({
  label,
  open,
  onClosing,
  onDismiss,
  children,
}: {
  label: string;
  open: boolean;
  /** As the sheet starts to close, whichever way, while its wheels still stand where the guest left them. */
  onClosing?: () => void;
  onDismiss: () => void;
  children: ReactNode;
}) {
  const sheet = useRef<HTMLIonModalElement>(null);
  useBackStep(open ? () => void sheet.current?.dismiss() : undefined);
  return (
    <IonModal
      ref={sheet}
      isOpen={open}
      initialBreakpoint={0.33}
      breakpoints={[0, 0.33]}
      aria-label={label}
      onWillDismiss={onClosing}
      onDidDismiss={onDismiss}
    >
      {children}
    </IonModal>
  );
}
