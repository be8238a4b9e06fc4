import { titleStyle, valueStyle } from '@/core/constants/text-styles';
import '../tokens.css';
import './layout.css';

export const CommonTextRender = {
  /** "label :" over two fifths of the width, the value over the other three. */
  rowTextWidget(label?: string | null, value?: string | null) {
    return (
      <div className="app-row app-row--fifths">
        <div className="app-row__label">
          <span style={valueStyle}>{label ?? ''}</span>
          <span style={titleStyle}>:</span>
        </div>
        <span className="app-row__value" style={titleStyle}>
          {' '}
          {value ?? ''}
        </span>
      </div>
    );
  },
};
