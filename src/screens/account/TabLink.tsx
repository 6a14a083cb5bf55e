/** The line under a login page form that switches to the other tab. */
export function TabLink({ lead, action, onTap }: { lead: string; action: string; onTap: () => void }) {
  return (
    <button type="button" className="login-link login-tab-link" onClick={onTap}>
      {lead}
      <span>{action}</span>
    </button>
  );
}
