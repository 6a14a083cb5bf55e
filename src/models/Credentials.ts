/*
 * Builds a tree of account data from one decoded answer: Credentials holds a list of
 * RubenoBranches and an AccessManagement, which in turn holds a list of Branch. Each level wraps
 * its own value in a JsonReader and passes its children's fromJson down, so an error deep in the
 * tree carries the full key path. Most members may be null, but user_access must be a list or the
 * whole read fails.
 */
import { JsonReader, JsonReadError, type JsonValue } from '../json';

/** The platform account behind the menu, with its branches and access rights. */
export class Credentials {
  rubenoId: string | null = null;
  userId: string | null = null;
  code: string | null = null;
  branchId: string | null = null;
  branchName: string | null = null;
  rubenoUsername: string | null = null;
  rubenoName: string | null = null;
  rubenoUrl: string | null = null;
  rubenoLogo: string | null = null;
  rubenoBranches: RubenoBranches[] | null = null;
  /** Kept as sent: the elements are not checked one by one. */
  userAccess: JsonValue[] = [];
  accessManagement: AccessManagement | null = null;

  static fromJson(json: JsonValue, path = ''): Credentials {
    const r = JsonReader.of(json, path);
    const x = new Credentials();
    x.rubenoId = r.text('rubeno_id');
    x.userId = r.text('user_id');
    x.code = r.text('code');
    x.branchId = r.text('branch_id');
    x.branchName = r.text('branch_name');
    x.rubenoUsername = r.text('rubeno_username');
    x.rubenoName = r.text('rubeno_name');
    x.rubenoUrl = r.text('rubeno_url');
    x.rubenoLogo = r.text('rubeno_logo');
    x.rubenoBranches = r.listOf('rubeno_branches', RubenoBranches.fromJson);
    // Fetched without a type check, so the check follows by hand. An absent or null user_access is
    // not an array and throws, unlike the nullable lists around it.
    const access = r.raw('user_access');
    if (!Array.isArray(access)) throw new JsonReadError(r.pathOf('user_access'), 'list', access);
    // A shallow copy: adding or removing entries later leaves the decoded array alone, but the
    // elements themselves are shared with it.
    x.userAccess = [...access];
    x.accessManagement = r.objectOf('access_management', AccessManagement.fromJson);
    return x;
  }
}

export class RubenoBranches {
  branchId: string | null = null;
  branchAddress: string | null = null;
  branchContact: string | null = null;

  static fromJson(json: JsonValue, path = ''): RubenoBranches {
    const r = JsonReader.of(json, path);
    const x = new RubenoBranches();
    x.branchId = r.text('branch_id');
    x.branchAddress = r.text('branch_address');
    x.branchContact = r.text('branch_contact');
    return x;
  }
}

/**
 * A wrapper around one list, kept so that the classes mirror the nesting of the JSON.
 */
export class AccessManagement {
  branch: Branch[] | null = null;

  static fromJson(json: JsonValue, path = ''): AccessManagement {
    const r = JsonReader.of(json, path);
    const x = new AccessManagement();
    x.branch = r.listOf('branch', Branch.fromJson);
    return x;
  }
}

export class Branch {
  branchId: string | null = null;
  /**
   * Tax is kept as text and has to be parsed before calculating with it.
   */
  tax: string | null = null;
  taxType: string | null = null;
  branchAddress: string | null = null;
  branchContact: string | null = null;

  static fromJson(json: JsonValue, path = ''): Branch {
    const r = JsonReader.of(json, path);
    const x = new Branch();
    x.branchId = r.text('branch_id');
    x.tax = r.text('tax');
    x.taxType = r.text('tax_type');
    x.branchAddress = r.text('branch_address');
    x.branchContact = r.text('branch_contact');
    return x;
  }
}
