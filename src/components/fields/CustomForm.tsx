import {
  createContext,
  useContext,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  type FormEvent,
  type ReactNode,
  type Ref,
} from 'react';

/** One field taking part in its form's check. */
export interface FormField {
  /** Runs the field's check, shows its result under the field and returns it. */
  validate(): string | undefined;
  focus(): void;
}

interface FormScope {
  register(field: FormField): () => void;
}

const FormContext = createContext<FormScope | null>(null);

/** What the owning screen calls on its form. */
export interface FormHandle {
  /** Checks every field, shows their errors and focuses the first wrong one; true when all pass. */
  validate(): boolean;
}

/** A form whose text fields are checked together, as the screen asks (`ref.current.validate()`). */
export function CustomForm({
  ref,
  children,
  className,
  onSubmit,
}: {
  ref?: Ref<FormHandle>;
  children: ReactNode;
  className?: string;
  onSubmit?: () => void;
}) {
  const fields = useRef(new Set<FormField>());
  const scope = useMemo<FormScope>(
    () => ({
      register(field) {
        fields.current.add(field);
        return () => void fields.current.delete(field);
      },
    }),
    [],
  );
  useImperativeHandle(ref, () => ({
    validate() {
      const failed = [...fields.current].filter((f) => f.validate() !== undefined);
      failed[0]?.focus();
      return failed.length === 0;
    },
  }));
  const submit = (e: FormEvent) => {
    e.preventDefault();
    onSubmit?.();
  };
  return (
    <FormContext.Provider value={scope}>
      <form className={className} noValidate onSubmit={submit}>
        {children}
      </form>
    </FormContext.Provider>
  );
}

/** Registers a field with the enclosing form, if there is one. */
export function useFormField(field: FormField): void {
  const scope = useContext(FormContext);
  const latest = useRef(field);
  latest.current = field;
  useEffect(
    () => scope?.register({ validate: () => latest.current.validate(), focus: () => latest.current.focus() }),
    [scope],
  );
}
