// Demo-only accounts of the catalogue server. The server keeps only scrypt hashes of
// these passwords; the clear texts live here so the README and the start scripts can
// print them. Staff phone numbers and export user names are 11 characters long, as
// the app's login form demands.
export const demoLogins: {
  staff: { phone: string; password: string; name: string }[];
  exportUsers: { user: string; password: string }[];
} = {
  staff: [
    { phone: '01711000001', password: 'varnel1234', name: 'Rahim Uddin' },
    { phone: '01811000002', password: 'showroom99', name: 'Nusrat Jahan' },
    { phone: '01911000003', password: 'demo5678', name: 'করিম হোসেন' },
  ],
  exportUsers: [
    { user: 'exportuser1', password: 'export1234' },
    { user: 'exportasia2', password: 'dollar5678' },
  ],
};
