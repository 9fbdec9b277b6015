import type { ReactNode } from 'react';
import './widgets.css';

/**
 * A bordered box around a selector. When the field is required and has no value, the border
 * turns red and, when there is a label, "<label> is Required *" stands below.
 */
export function FormFieldContainer({
  label,
  children,
  isRequired = false,
  value,
}: {
  label?: string | null;
  children: ReactNode;
  isRequired?: boolean;
  value?: string | null;
}) {
  const missing = isRequired && value == null;
  return (
    <div className="vek-field-container">
      <div className={missing ? 'vek-field-container-box vek-invalid' : 'vek-field-container-box'}>
        {children}
      </div>
      {missing && label != null && (
        <div className="vek-field-container-message" role="alert">
          {label} is Required *
        </div>
      )}
    </div>
  );
}
