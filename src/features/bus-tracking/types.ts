/*
 * Holds the replies of the bus tracking requests as typed objects. A fromJson reads known fields
 * out of a JSON body and ignores the rest, and the matching toJson writes the same fields back.
 * The objects do no further checking: texts such as a position stay texts until the screen's rules
 * parse them.
 */
import { bool, num, str, type JsonObject } from '@/core/models/json';

/** The pick-up point request: whether one exists and what the school decided. */
export class GeoFenceStatus {
  /**
   * Undefined means the reply gave no usable value, which is not the same as false.
   */
  geoFenced?: boolean;
  status?: string;
  rejectReason?: string;

  static fromJson(json: JsonObject): GeoFenceStatus {
    const s = new GeoFenceStatus();
    s.geoFenced = bool(json.geoFenced);
    s.status = str(json.status);
    s.rejectReason = str(json.rejectReason);
    return s;
  }

  toJson(): JsonObject {
    return { geoFenced: this.geoFenced, status: this.status, rejectReason: this.rejectReason };
  }
}

/** The student's bus, its tracker and the stored pick-up point ("latitude,longitude"). */
export class BusDetails {
  deviceId?: number;
  /**
   * Unlike the other fields this one has a default: an empty object gives 0 here but an undefined
   * deviceId, and toJson then writes the 0.
   */
  gpsTrackerId = 0;
  vendor?: string;
  vehicleName?: string;
  vehicleNumber?: string;
  pickUpTime?: string;
  dropTime?: string;
  latLong?: string;

  static fromJson(json: JsonObject): BusDetails {
    const d = new BusDetails();
    d.deviceId = num(json.deviceId);
    d.gpsTrackerId = num(json.gpsTrackerId) ?? 0;
    d.vendor = str(json.vendor);
    d.vehicleName = str(json.vehicleName);
    d.vehicleNumber = str(json.vehicleNumber);
    d.pickUpTime = str(json.pickUpTime);
    d.dropTime = str(json.dropTime);
    d.latLong = str(json.latLong);
    return d;
  }

  toJson(): JsonObject {
    return {
      deviceId: this.deviceId,
      gpsTrackerId: this.gpsTrackerId,
      vendor: this.vendor,
      vehicleName: this.vehicleName,
      vehicleNumber: this.vehicleNumber,
      pickUpTime: this.pickUpTime,
      dropTime: this.dropTime,
      latLong: this.latLong,
    };
  }
}

/** A live reply: the tracker's position as texts, or nothing when the body was empty. */
export class LivePosition {
  latitude?: string;
  longitude?: string;

  static fromJson(json: JsonObject): LivePosition {
    const p = new LivePosition();
    // Texts are taken as they are and nothing is converted: "27.7" is kept, while the number 27.7
    // becomes undefined.
    p.latitude = typeof json.latitude === 'string' ? json.latitude : undefined;
    p.longitude = typeof json.longitude === 'string' ? json.longitude : undefined;
    return p;
  }

  toJson(): JsonObject {
    return { latitude: this.latitude, longitude: this.longitude };
  }
}
