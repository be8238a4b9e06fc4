import { descriptionStyle, titleStyle } from '@/core/constants/text-styles';
import { cssColor, type ColorValue } from './colors';
import { SanitizedHtml } from './SanitizedHtml';
import '../tokens.css';
import './layout.css';

export interface InfoCardProps {
  message: string;
  title: string;
  svgAsset: string;
  /** Tint of the picture (its shape filled with this colour). */
  color?: ColorValue;
  height?: number;
  width?: number;
  /** The message is server HTML: rendered, after sanitising. */
  html?: boolean;
}

/** A primary-coloured notice card: picture, white heading and the message on a light panel. */
export function InfoCard({ message, title, svgAsset, color, height = 80, width = 80, html = false }: InfoCardProps) {
  const tint = cssColor(color);
  return (
    <section className="app-info-card" aria-label={title}>
      {tint ? (
        <span
          className="app-info-card__picture"
          aria-hidden
          style={{
            width,
            height,
            background: tint,
            mask: `url("${svgAsset}") center / contain no-repeat`,
            WebkitMask: `url("${svgAsset}") center / contain no-repeat`,
          }}
        />
      ) : (
        <img className="app-info-card__picture" src={svgAsset} alt="" width={width} height={height} />
      )}
      <h2 className="app-info-card__title" style={{ ...titleStyle, color: '#ffffff', fontWeight: 700 }}>
        {title}
      </h2>
      <div className="app-info-card__message" style={descriptionStyle}>
        {html ? <SanitizedHtml html={message} /> : message}
      </div>
    </section>
  );
}
