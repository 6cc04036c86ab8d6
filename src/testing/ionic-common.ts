// The unit runner loads the framework package as it is installed, while the app's own framework
// parts (src/framework) import its files by path, which the runner would bundle as a second
// copy: a second AngularDelegate, NavParams and config token that the package's components never
// see. Under test those imports lead here, to the package's index and the one copy of each.
export * from '@ionic/angular/common';
