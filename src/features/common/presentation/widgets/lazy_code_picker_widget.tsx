import { Suspense, lazy, type ComponentProps } from 'react';
import { trackedLoad } from '../../../../core/navigation/lazy_screen';
import styles from './lazy_code_picker_widget.module.css';

// The dial-code tables and the flags weigh more than the rest of a form: they come with the first phone field.
const CodePickerWidget = lazy(trackedLoad(async () => ({ default: (await import('./code_picker_widget')).CodePickerWidget })));

type CodePickerWidgetProps = ComponentProps<typeof CodePickerWidget>;

/** The dial-code button, loaded when a phone field first shows it; a neutral flag frame holds its place meanwhile. */
export function LazyCodePickerWidget(props: CodePickerWidgetProps) {
  return (
    <Suspense fallback={<span className={styles.placeholder} aria-hidden="true" />}>
      <CodePickerWidget {...props} />
    </Suspense>
  );
}
