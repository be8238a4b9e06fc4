import { CustomMaterialButton } from '@/components/buttons';

/** The homework forms' full-width "Submit", off while their save runs. */
export function SubmitButton({ isRunning, onPressed }: { isRunning: boolean; onPressed: () => void }) {
  return (
    <CustomMaterialButton
      title="Submit"
      radius={10}
      height={45}
      minWidth={Infinity}
      isDisabled={isRunning}
      onPressed={onPressed}
    />
  );
}
