/**
 * The app's own texts in English, the source of every key ("area.name", as `t` takes them).
 * "{name}" marks a value put in at run time; an entry with plural forms is chosen by the
 * count's plural category.
 */
export const en = {
  // Shared by many screens
  common: {
    cancel: 'Cancel',
    ok: 'OK',
    delete: 'Delete',
    close: 'Close',
    dismiss: 'Dismiss',
    done: 'Done',
    search: 'Search',
    tryAgain: 'Try again',
    loading: 'Loading',
    signOut: 'Sign out',
    showPassword: 'Show password',
    hidePassword: 'Hide password',
    emailAddress: 'Email address',
    mobileErp: 'Mobile ERP',
  },
  // The server client
  api: {
    requestFailed: 'Request failed ({status}).',
    timeoutReading: 'The server did not answer in time.',
    timeoutWriting:
      'The server did not answer in time. It may still have completed: check before you try again.',
    noValidRecord: 'This request names no valid record.',
  },
  // The build’s server address
  config: {
    invalidAddress: 'EXPO_PUBLIC_API_URL is not a valid address: "{url}".',
    insecureAddress:
      'EXPO_PUBLIC_API_URL must be an https:// address (plain http only for loopback or 10.0.2.2); it is set to "{url}".',
    credentials:
      'EXPO_PUBLIC_API_URL must not carry a user name or password; it names them before the host of "{url}".',
    title: 'This build cannot reach its server',
  },
  // The error screen
  error: {
    title: 'Something went wrong',
    message: 'This screen could not be shown. Your session is still active.',
    messageSignedOut: 'This screen could not be shown.',
    signOutFailed: 'Sign out failed.',
  },
  // Stack headers
  header: {
    goBack: 'Go back',
    back: 'Back',
    resetPassword: 'Reset password',
  },
  // Resource form
  form: {
    editTitle: 'Edit {label}',
    newTitle: 'New {label}',
    createCaption: 'CREATE RECORD',
    updateCaption: 'UPDATE RECORD',
    lead: 'Fields marked with * are required. ERP validation and workflows apply automatically.',
    detailsCaption: 'DETAILS',
    detailsTitle: 'Record information',
    selectPlaceholder: 'Select {label}',
    enterPlaceholder: 'Enter {label}',
    permissionsSelected: {
      one: '{count} permission selected',
      other: '{count} permissions selected',
    },
    save: 'Save {label}',
    create: 'Create {label}',
    loading: 'Loading form',
    unavailable: 'Form unavailable.',
    loadFailed: 'The form could not be loaded.',
    savedTitle: 'Saved',
    savedMessage: '{label} saved successfully.',
    saveFailed: 'The record could not be saved.',
    ledgerCaption: 'ACCOUNTING',
    ledgerTitle: 'Ledger posting',
    ledgerLead: 'Choose exactly where this transaction will post.',
    linesCaption: 'PRODUCTS',
    linesTitle: 'Line items',
    addItem: 'Add item',
    noLinesTitle: 'No products added',
    noLinesMessage: 'Tap Add item to build this transaction.',
    subtotal: 'Lines subtotal',
    grandTotal: 'Grand total',
    discardTitle: 'Discard changes?',
    discardMessage: 'The changes you made on this form will be lost.',
    savingNotice: 'Saving… The form closes when the server answers.',
    keepEditing: 'Keep editing',
    discard: 'Discard',
    clearDate: 'Clear date',
    invalidDate: 'Not a valid date: {value}',
    check: 'Fields to check: {list}',
  },
  // The offline banner
  offline: {
    banner: 'You are offline. Showing the last loaded screen.',
  },
  // The main tabs
  tabs: {
    dashboard: 'Dashboard',
    modules: 'ERP Modules',
    notifications: 'Notifications',
    account: 'My Account',
  },
  // The navigation drawer
  drawer: {
    openMenu: 'Open navigation menu',
    menu: 'Navigation menu',
    closeMenu: 'Close menu',
    closeNavigation: 'Close navigation menu',
    workspace: 'WORKSPACE',
    dashboard: 'Dashboard',
    allModules: 'All ERP modules',
    notifications: 'Notifications',
    myAccount: 'My account',
    noNameInitial: 'U',
  },
  // Sign-in
  signin: {
    caption: 'WELCOME BACK',
    heading: 'Run your business\nfrom anywhere.',
    lead: 'Secure access to your tenant dashboard, operational records, alerts, and approvals.',
    title: 'Sign in',
    emailPlaceholder: 'you@company.com',
    password: 'Password',
    passwordPlaceholder: 'Your password',
    forgotPassword: 'Forgot password?',
    submit: 'Sign in securely',
    missingInput: 'Enter your email and password.',
    failed: 'Sign in failed.',
  },
  // Password reset
  reset: {
    caption: 'ACCOUNT RECOVERY',
    title: 'Forgot your password?',
    lead: 'Enter the email used for your ERP account and we’ll send you a secure password reset link.',
    sentTitle: 'Check your email',
    sentLead:
      'If this email belongs to an ERP account, we have sent a secure password reset link. Please check your inbox and spam folder.',
    send: 'Send reset link',
    backToSignIn: 'Back to sign in',
    missingEmail: 'Enter your account email address.',
    failed: 'The reset request could not be completed.',
  },
  // Home and its figures
  home: {
    caption: 'TENANT WORKSPACE',
    hello: 'Hello, {name}',
    lead: 'Here is what is happening at {company}',
    viewFigure: 'View {label}',
    unitsSold: { one: '{count} units sold', other: '{count} units sold' },
    chartCaption: '6 MONTH VIEW',
    chartTitle: 'Sales activity',
    productsCaption: 'PRODUCTS',
    bestSellers: 'Best sellers',
    noDashboardTitle: 'Dashboard access is not assigned',
    noDashboardMessage: 'Your available ERP modules are still accessible from the Modules tab.',
    quickCaption: 'QUICK ACCESS',
    quickTitle: 'Your workspace',
    loadFailed: 'Dashboard could not be loaded.',
    thisMonth: 'This month',
    currentBalance: 'Current balance',
    profitDescription:
      'Sales revenue less the weighted-average cost of the products sold this month.',
    cashDescription: 'Cash payments received and currently reflected by your ERP dashboard.',
    bankDescription:
      'Bank, transfer, and cheque payments currently reflected by your ERP dashboard.',
    todaysSales: "Today's Sales",
    todaysPurchases: "Today's Purchases",
    receivables: 'Receivables',
    payables: 'Payables',
    pendingDeliveries: 'Pending Deliveries',
    pendingQuotations: 'Pending Quotations',
    lowStock: 'Low Stock',
    products: 'Products',
    openPurchaseOrders: 'Open Purchase Orders',
  },
  // A figure’s page
  metric: {
    trendCaption: 'TREND',
    trendTitle: 'Last six months',
  },
  // Modules
  modules: {
    caption: 'PERMISSION-AWARE',
    heading: 'ERP workspace',
    lead: 'Only modules assigned to your tenant and user account are shown.',
    emptyTitle: 'No modules assigned',
    emptyMessage: 'Ask your administrator to assign the ERP tabs you need.',
  },
  // Notifications
  notifications: {
    all: 'All',
    unread: 'Unread',
    read: 'Read',
    unreadState: 'unread',
    deleteOne: 'Delete {title}',
    deleteTitle: 'Delete notification?',
    deleteMessage: 'This notification will be removed from your inbox.',
    loading: 'Loading notifications',
    caughtUpTitle: 'You are all caught up',
    caughtUpMessage: 'New ERP alerts and approval updates will appear here.',
    noUnread: 'No unread notifications',
    noRead: 'No read notifications',
    otherFilter: 'Choose another filter to see your other notifications.',
    loadFailed: 'Notifications could not be loaded.',
    deleteFailed: 'Notification could not be deleted.',
  },
  // Account
  account: {
    signOutTitle: 'Sign out?',
    signOutMessage: 'Your secure mobile session will be removed from this device.',
    profileCaption: 'PROFILE INFORMATION',
    profileTitle: 'Name & email',
    name: 'Name',
    saveProfile: 'Save profile',
    securityCaption: 'SECURITY',
    passwordTitle: 'Change password',
    currentPassword: 'Current password',
    newPassword: 'New password',
    confirmPassword: 'Confirm new password',
    updatePassword: 'Update password',
    tenantCaption: 'TENANT',
    tenant: 'Tenant',
    currency: 'Currency',
    connectedErp: 'Connected ERP',
    secureTitle: 'Secure mobile session',
    secureText:
      "Your access token is encrypted in this device's secure storage and follows your ERP permissions.",
    dangerCaption: 'DANGER ZONE',
    deleteTitle: 'Delete account',
    dangerText:
      'Permanently deletes your account and removes this device session. This action cannot be undone.',
    deleting: 'Deleting…',
    deleteButton: 'Delete my account',
    deleteConfirmTitle: 'Delete account?',
    deleteConfirmMessage: 'This permanently removes your account and cannot be undone.',
    deleteNeedsPassword: 'Enter your current password to delete the account.',
    deleteFailed: 'The account could not be deleted.',
    passwordMismatch: 'The new password confirmation does not match.',
    passwordUpdated: 'Password updated successfully.',
    passwordFailed: 'The password could not be updated.',
    profilePhoto: 'Profile photo',
    photoRemoved: 'Photo will be removed',
    changePhoto: 'Change photo',
    addPhoto: 'Add photo',
    removePhoto: 'Remove photo',
    photoFailed: 'The photo could not be selected from your device.',
    profileFailed: 'Your profile could not be saved.',
    profileUpdated: 'Profile updated successfully.',
  },
  // Resource lists
  list: {
    count: { one: '{count} record', other: '{count} records' },
    searchPlaceholder: 'Search {label}',
    clearSearch: 'Clear search',
    loading: 'Loading records',
    loadingMore: 'Loading more records',
    noMatchTitle: 'No matching records',
    noMatchMessage: 'Try a different search term.',
    emptyTitle: 'No records yet',
    emptyMessage: 'New ERP records will appear here.',
    create: 'Create {label}',
    new: 'New',
    loadFailed: 'Records could not be loaded.',
  },
  // Record detail
  detail: {
    caption: 'RECORD DETAILS',
    totalAmount: 'Total amount',
    approvalTitle: 'Awaiting your approval',
    approvalText: 'Review the information below before approving.',
    editRecord: 'Edit record',
    archive: 'Archive',
    archiving: 'Archiving…',
    infoCaption: 'INFORMATION',
    summaryTitle: 'Record summary',
    itemsCaption: 'LINE ITEMS',
    itemCount: { one: '{count} item', other: '{count} items' },
    approveRecord: 'Approve record',
    approve: 'Approve',
    approveConfirmTitle: 'Approve this record?',
    approveConfirmMessage:
      'This will run the same approval, inventory, and accounting workflow as the web ERP.',
    archiveConfirmTitle: 'Archive this record?',
    archiveConfirmMessage:
      'It will be removed from active lists and can be restored from the web ERP archive.',
    approvedTitle: 'Approved',
    approvedMessage: 'The record was approved successfully.',
    approveFailed: 'Approval failed.',
    archiveFailed: 'The record could not be archived.',
    loading: 'Loading record',
    unavailable: 'Record is unavailable.',
    loadFailed: 'Record could not be loaded.',
    accountLedger: '{account} Ledger',
  },
  // Product lines of a form
  line: {
    title: 'Product line',
    remove: 'Remove line {number}',
    product: 'Product',
    selectProduct: 'Select product',
    searchProducts: 'Search products',
    warehouse: 'Warehouse',
    selectWarehouse: 'Select warehouse',
    searchWarehouses: 'Search warehouses',
    noProducts: 'No matching products.',
    noWarehouses: 'No matching warehouses.',
    quantity: 'Quantity',
    unitPrice: 'Unit price',
    remaining: 'Remaining: {quantity}',
    total: 'Line total',
  },
  // The option sheet
  picker: {
    singleCaption: 'SELECT OPTION',
    multipleCaption: 'SELECT MULTIPLE',
    search: 'Search options',
    none: 'No matching options.',
  },
  // Chart of accounts
  chart: {
    title: 'Chart of Accounts',
    count: { one: '{count} ledger', other: '{count} ledgers' },
    search: 'Search code, ledger or type',
    code: 'CODE',
    ledger: 'LEDGER',
    type: 'TYPE',
    noMatchTitle: 'No matching ledgers',
    noMatchMessage: 'Try a different code, name, or type.',
    emptyTitle: 'No ledgers created yet',
    emptyMessage: 'Create tenant ledgers in Chart of Accounts; they will appear here.',
    loadFailed: 'Chart of Accounts could not be loaded.',
  },
  // General ledger
  ledger: {
    title: 'General Ledger',
    selectorCaption: 'ACCOUNT LEDGER',
    selectorLabel: 'Account ledger: {account}',
    selectAccount: 'Select an account',
    pickerTitle: 'Select ledger account',
    pickerSearch: 'Search code or account',
    search: 'Voucher, reference or narration',
    opening: 'OPENING',
    closing: 'CLOSING',
    voucher: 'VOUCHER',
    debit: 'DEBIT',
    credit: 'CREDIT',
    balance: 'BALANCE',
    noEntriesTitle: 'No posted entries',
    noEntriesMessage: 'Posted vouchers for this account will appear here.',
    noAccountsTitle: 'No ledger accounts',
    noAccountsMessage: 'Create an account in Chart of Accounts first.',
    viewVoucher: 'View voucher {voucher}',
    entryCaption: 'LEDGER ENTRY',
    entryTitle: 'Voucher details',
    closeEntry: 'Close voucher details',
    voucherNumber: 'Voucher number',
    date: 'Date',
    voucherType: 'Voucher type',
    reference: 'Reference',
    narration: 'Narration',
    runningBalance: 'Running balance',
    loadFailed: 'General Ledger could not be loaded.',
  },
  // App lock
  lock: {
    caption: 'APP LOCK',
    title: 'Velmora is locked',
    hint: 'Unlock with fingerprint or screen lock',
    unlock: 'Unlock',
    prompt: 'Unlock Velmora',
    turnOnFailed: 'The app lock was not turned on.',
    turnOffFailed: 'The app lock could not be turned off.',
    signInReset: "Your sign-in was reset by a change of the phone's security. Sign in again.",
  },
} as const;

/** The texts of one plural entry, by the plural category of the count. */
export type PluralForms = { readonly [category in Intl.LDMLPluralRule]?: string } & {
  readonly other: string;
};

type English = typeof en;

/** Every area and key of the English catalogue, with a text or plural forms as English has. */
export type Catalogue = {
  readonly [area in keyof English]: {
    readonly [key in keyof English[area]]: English[area][key] extends string ? string : PluralForms;
  };
};
