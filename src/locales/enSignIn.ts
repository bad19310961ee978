// The English texts of what can be on screen before the screens beyond the work area: the entry
// page, the sign-in and server-setting screens, the work area, and the modals, toasts and loading
// indicator of the HTTP client. They ship with the first screen; the whole English table (en.ts,
// which holds these too) loads once the work area is on display.
const table = {
  message: {
    // failures of HTTP requests, by status
    request_Tip1: 'Request error',
    request_Tip2: 'Unauthorize, please log in',
    request_Tip3: 'Access denied',
    request_Tip4: 'Request address error',
    request_Tip5: 'Request timeout',
    request_Tip6: 'Server internal error',
    request_Tip7: 'Service not implemented',
    request_Tip8: 'Gateway error',
    request_Tip9: 'Service Unavailable',
    request_Tip10: 'Gateway timeout',
    request_Tip11: 'HTTP version is not supported',
    // a posting sent again after it got no answer
    posting_noAnswer:
      'This was sent before and got no answer: the server may have booked it already. Check that before you send it again. Send it again?',

    // modal buttons and the loading indicator
    workArea_Confirm: 'Confirm',
    Cancel: 'Cancel',
    Loading: 'Loading',

    // sign-in
    PleaseInputUserName: 'Please input user name',
    PleaseInputPassword: 'Please input password',
    Login: 'Login',
    Tip: 'Please set the server address first',

    // server setting
    ServerSetting: 'Server Setting',
    PleaseInputIPAddress: 'Please input IP address',
    PleaseInputPortNumber: 'Please input port No',
    Save: 'Save',
    TryAgain: 'The address is invalid or the service is unavailable. Please try again',
    SetServerSuccessfully: 'Set server success',
    po_Return: 'Return',

    // the work area
    workArea_Title: 'Work area list',
    workArea_SubTitle: 'Hello, Please select your work area from the list～',
    workArea_Selelct: 'Selelct',
    workArea_SelelctOne: 'Please select one work area from the list',
    workArea_Warehouse: 'WH',
    workArea_WarehouseName: 'WH name',
    workArea_RegionName: 'Responsible area name',
    workArea_WorkAreaName: 'Work area name',
    workArea_WarehouseClassify: 'WH classify',
    LBWK: 'The list is empty',
  },
}

export default table
