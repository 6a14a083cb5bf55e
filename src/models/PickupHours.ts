import { JsonReader, type JsonValue } from '../json';

/** Pick-up hours of the chosen branch: one entry per day of the week. */
export class PickupHours {
  status: string | null = null;
  message: string | null = null;
  pickupHours: Hours[] | null = null;
  prepTime: string | null = null;
  pickupMessage = 'null';
  deliveryMessage = 'null';

  static fromJson(json: JsonValue, path = ''): PickupHours {
    const r = JsonReader.of(json, path);
    const x = new PickupHours();
    x.status = r.text('status');
    x.message = r.text('message');
    x.pickupHours = r.listOf('pickup_hours', Hours.fromJson);
    x.prepTime = r.text('prep_time');
    x.pickupMessage = r.printed('pickup_message');
    x.deliveryMessage = r.printed('delivery_message');
    return x;
  }
}

/** The opening intervals of one day; the platform names the days in capitalised English. */
export class Hours {
  monday: WeekDay[] | null = null;
  /** "1" for Monday to "7" for Sunday. */
  dayNumber: string | null = null;
  tuesday: WeekDay[] | null = null;
  wednesday: WeekDay[] | null = null;
  thursday: WeekDay[] | null = null;
  friday: WeekDay[] | null = null;
  saturday: WeekDay[] | null = null;
  sunday: WeekDay[] | null = null;

  static fromJson(json: JsonValue, path = ''): Hours {
    const r = JsonReader.of(json, path);
    const x = new Hours();
    x.monday = r.listOf('Monday', WeekDay.fromJson);
    x.dayNumber = r.text('day_number');
    x.tuesday = r.listOf('Tuesday', WeekDay.fromJson);
    x.wednesday = r.listOf('Wednesday', WeekDay.fromJson);
    x.thursday = r.listOf('Thursday', WeekDay.fromJson);
    x.friday = r.listOf('Friday', WeekDay.fromJson);
    x.saturday = r.listOf('Saturday', WeekDay.fromJson);
    x.sunday = r.listOf('Sunday', WeekDay.fromJson);
    return x;
  }
}

/** One opening interval, times of day as the platform sends them; the checkout rewrites them while building slots. */
export class WeekDay {
  start: string | null = null;
  finish: string | null = null;

  static fromJson(json: JsonValue, path = ''): WeekDay {
    const r = JsonReader.of(json, path);
    const x = new WeekDay();
    x.start = r.text('start');
    x.finish = r.text('finish');
    return x;
  }
}
