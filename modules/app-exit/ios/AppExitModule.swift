import ExpoModulesCore

// iOS offers no API to leave an app, so confirming "exit" ends the process.
public class AppExitModule: Module {
  public func definition() -> ModuleDefinition {
    Name("AppExit")

    Function("exit") { (code: Int32) in
      Darwin.exit(code)
    }
  }
}
