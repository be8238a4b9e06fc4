/*
 * Renders fixed guidance on placing and confirming the marker, then four rows describing the bus.
 * Each row's value ends in one fallback helper, so a missing or empty string shows as a dash
 * instead of leaving a gap. The component keeps no state and requests nothing; it redraws from
 * whatever details its parent passes.
 */
import { busOutline, flagOutline, homeOutline, informationCircleOutline } from 'ionicons/icons';
import { RowIconClickable } from '@/components/buttons';
import { InfoCard } from '@/components/layout';
import { DateUtility } from '@/core/dates/date-utility';
import type { BusDetails } from '../types';
import locationPicture from './location.svg';

/** "-" for a value the details lack. */
const shown = (value: string | null | undefined) => (value ? value : '-');
/**
 * Conversion comes first and the fallback last, so an empty result from the converter also ends as
 * "-".
 */
const clock = (time: string | undefined) => shown(DateUtility.convertTo12HrFormat(time));

/** The information sheet's content: how to place the point, and the bus. */
export function BusInfo({ details }: { details: BusDetails | undefined }) {
  // Undefined details still give the full layout: optional chaining hands undefined to the
  // helpers, so the name and number rows read "-".
  return (
    <div className="bus-info">
      <InfoCard
        svgAsset={locationPicture}
        color="#ffffff"
        width={30}
        height={30}
        title="Move the marker to set your location. Once you are done press confirm address to set your location."
        message="Change the radius once you have set the location. Once the location is submitted it can only be changed if the request is rejected."
      />
      <hr className="bus-info__divider" />
      <h2 className="bus-info__heading">Bus Details</h2>
      <div className="bus-info__rows">
        <RowIconClickable
          icon={busOutline}
          title="Bus Name:"
          value={shown(details?.vehicleName)}
          color="var(--cmp-primary)"
        />
        <RowIconClickable
          icon={informationCircleOutline}
          title="Bus No:"
          value={shown(details?.vehicleNumber?.toUpperCase())}
          color="#c62828"
        />
        <RowIconClickable icon={flagOutline} title="Pickup time:" value={clock(details?.pickUpTime)} color="#e65100" />
        <RowIconClickable icon={homeOutline} title="Drop time:" value={clock(details?.dropTime)} color="#2e7d32" />
      </div>
    </div>
  );
}
